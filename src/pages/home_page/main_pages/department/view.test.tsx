/*
 * Renders the department home from a hand-made state and checks what taps lead to. The router's
 * appPush is replaced by a recorder, so a test compares the route name and parameters without
 * opening a page. No effect runs here: the state stays as the test made it, and dispatch does
 * nothing or only records.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Shared by all tests and filled by the mocked appPush, so it must be emptied before each one.
 */
const pushed: { name: string; params: unknown }[] = [];
vi.mock('@/route/route_manager', () => ({
  appPush: vi.fn(async (name: string, _c: unknown, o: { params?: unknown } = {}) => {
    pushed.push({ name, params: o.params });
  }),
}));

import { ArticleListRecords } from '@/bean/department/ArticleListBean';
import { ToastUtil } from '@/utils/toast';
import { DepartmentManageActionCreator } from './action';
import { initState } from './state';
import { buildView } from './view';

beforeEach(() => {
  pushed.length = 0;
});
afterEach(() => {
  // Removes the rendered page, since a leftover one would make the text queries find two matches.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Leaves the status at its initial 'loading', so these tests also show that the counts and notices
 * are visible before the load ends.
 */
function show(articles: ArticleListRecords[] = []) {
  const state = initState(undefined);
  state.articles = articles;
  render(<>{buildView(state, async () => {})}</>);
}

describe('department home view', () => {
  it('a failed load shows the retry in place of the figures and keeps the tiles', () => {
    const state = initState(undefined);
    state.status = 'failed';
    const seen: unknown[] = [];
    // Records the dispatched actions, as the retry shows itself only through one.
    render(<>{buildView(state, async (a) => void seen.push(a))}</>);
    // No figure at all, not even a 0, may stand beside the retry.
    expect(document.querySelectorAll('.department-count-figure')).toHaveLength(0);
    expect(document.querySelectorAll('.department-tile').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试！' }));
    expect(seen).toEqual([DepartmentManageActionCreator.retry()]);
  });

  it('shows 0 for every count before any reply, and a count tap only tells what it counts', () => {
    const toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    show();
    expect(document.querySelectorAll('.department-count-figure')).toHaveLength(4);
    // The zeros are the initial values of the state fields.
    for (const f of document.querySelectorAll('.department-count-figure')) expect(f.textContent).toBe('0');
    fireEvent.click(screen.getByText('完工项目'));
    expect(toast).toHaveBeenCalledWith('本年度完成工程数量', expect.objectContaining({ gravity: 'top' }));
    // A count is no link, so the tap must not have pushed a route.
    expect(pushed).toEqual([]);
  });

  // Label and type differ in these rows, which shows that the type is sent and not the label.
  it.each([
    ['党员天地', { type: '党团园地', url: 'mana/cultural/party/', sourceId: '7031963708802156141', iconPath: 'assets/images/dytd.png' }],
    ['意  见  箱', { type: '意见箱', url: 'mana/cultural/suggestion/', sourceId: '1586307336890435350', iconPath: 'assets/images/yjx.png' }],
    ['曝  光  台', { type: '曝光台', url: 'mana/cultural/exposure/', sourceId: '8979427315089718720', iconPath: 'assets/images/bgt.png' }],
  ])('the tile "%s" opens the culture page with its column', (label, params) => {
    show();
    // By default the query collapses runs of spaces, and the double spaces in '意  见  箱' would then
    // not match; the identity normalizer keeps them.
    fireEvent.click(screen.getByText(label, { normalizer: (s) => s }));
    expect(pushed).toEqual([{ name: 'cultural_detail_page', params }]);
  });

  it.each([
    ['通知公告', 'message_page', undefined],
    ['合同管理', 'contract_management', { iconPath: 'assets/images/htgl.png' }],
  ])('the tile "%s" opens %s', (label, route, params) => {
    show();
    fireEvent.click(screen.getByText(label));
    expect(pushed).toEqual([{ name: route, params }]);
  });

  it('a notice line opens the notice with its id, title and issuer', () => {
    // The id is a string because a number of this size is beyond 2^53 and would lose its last
    // digits.
    show([ArticleListRecords.fromJson({ articleId: '1760000000000000101', title: '关于元旦放假的通知', addUserStr: '张伟' })!]);
    // The bullet is part of the line's text and not a style, so the query has to include it.
    fireEvent.click(screen.getByText('• 关于元旦放假的通知'));
    expect(pushed).toEqual([
      { name: 'html_page', params: { content: '', title: '关于元旦放假的通知', issuer: '张伟', type: '通知公告', id: '1760000000000000101' } },
    ]);
  });
});
