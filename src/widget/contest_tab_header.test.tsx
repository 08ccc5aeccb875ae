/*
 * Builds the header at scroll offsets 0 and 400 and expects the same content and height both
 * times, since a pinned bar must not shrink.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ContestTabHeader } from './contest_tab_header';

afterEach(cleanup);

// Passing undefined selects the constructor's default extent of 52.
it.each([
  [undefined, 52],
  [46, 46],
])('shows its bar whole at any offset, extent %s → %d', (extent, h) => {
  const d = new ContestTabHeader(<span>找到了25条数据</span>, extent);
  expect([d.minExtent, d.maxExtent]).toEqual([h, h]);
  const { rerender } = render(<>{d.build(0)}</>);
  rerender(<>{d.build(400)}</>);
  expect(screen.getByText('找到了25条数据')).toBeTruthy();
  expect((document.querySelector('.lct-contest-tab-header') as HTMLElement).style.height).toBe(`${h}px`);
});
