/*
 * Renders the footer for several load statuses, with and without lines of the chooser's own, and
 * looks the text up on screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { chooserFooter } from './chooser_box';

afterEach(() => cleanup());

describe('the chooser footer', () => {
  // At the end of the list both halves expect the same text: own lines replace only those before
  // it.
  it.each<[LoadStatus, boolean, string]>([
    ['idle', false, '上拉加载'],
    ['canLoading', false, '松手,加载更多!'],
    ['noMore', false, '没有更多数据了'],
    ['idle', true, '上拉加载'],
    ['canLoading', true, '松手开始加载数据'],
    ['loading', true, '加载中'],
    ['noMore', true, '没有更多数据了'],
  ])('%s, with the chooser\'s own lines %s: "%s"', (mode, own, text) => {
    render(<>{chooserFooter(mode, own ? PULL_UP_FOOTER_TEXTS : undefined)}</>);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
