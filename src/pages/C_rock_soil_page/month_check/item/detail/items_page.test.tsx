/*
 * Renders the monthly items page against recorded requests that the tests answer by hand, then
 * checks the cards, the tabs, the empty view and the retry. The last group renders nothing: it
 * runs the effect on a hand-made context to see what a second load leaves in the state. Both
 * groups share one tree reply with an office item, a field item and a group that has no children.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import MonthCheckDetailPage from './page';
import type { MonthCheckDetailState } from './state';

/**
 * Hoisted because vi.mock below is moved above the imports as well, and its factory needs http.
 */
const http = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.recordRequests(5)));
vi.mock('@/http/request', (original) => http.mock(original));

beforeEach(() => http.reset());
afterEach(cleanup);

const child = (id: string, workType: number, status: number, scoreProject: string) => ({ id, workType, status, scoreProject, isImportant: 1, files: [] });
const tree = {
  code: 0,
  msg: null,
  data: [
    { secondName: '安全管理', secondNodeId: '1', children: [child('a', 2, 1, '责任制'), child('b', 3, 4, '交底')] },
    { secondName: '文明施工', secondNodeId: '2' },
  ],
};
const cards = () => [...document.querySelectorAll('.lct-list-card')].map((c) => c.textContent ?? '');

describe('the monthly items page', () => {
  it('asks the tree once; "内业" first; an empty tab is the empty view with the tab bar still working', async () => {
    render(MonthCheckDetailPage.buildPage({ id: '1900000000000000901', iconPath: 'assets/images/ydjc.png', engineeringId: '1730000000000000001' }));
    await act(async () => {});
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]!.params).toMatchObject({ inspectId: '1900000000000000901', sourceId: '1185797646049558537' });
    await act(() => http.calls[0]!.answer(tree));
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toContain('责任制');
    // Item "a" has status 1 and item "b" status 4. Neither counts as running, so this tab is empty
    // although the tree holds two items.
    fireEvent.click(screen.getByRole('tab', { name: '已发起' }));
    await act(async () => {});
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '外业' }));
    await act(async () => {});
    expect(cards()).toHaveLength(1);
    expect(cards()[0]).toContain('交底');
    expect(cards()[0]).toContain('完成');
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, '加载失败，点击重试！'],
    ['a refusal', { code: 1, msg: '无权限', data: null }, '无权限，点击重试！'],
  ])('%s is the retry, not the empty view; the retry asks the tree again', async (_n, bad, retry) => {
    render(MonthCheckDetailPage.buildPage({ id: '1900000000000000901', engineeringId: '1730000000000000001' }));
    await act(async () => {});
    await act(() => http.calls[0]!.answer(bad));
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: retry }));
    await act(async () => {});
    expect(http.calls).toHaveLength(2);
    await act(() => http.calls[1]!.answer(tree));
    expect(cards()[0]).toContain('责任制');
  });
});

describe('a refresh of the items', () => {
  it.each<[string, unknown, number]>([
    ['a tree with no groups empties them', { code: 0, msg: null, data: [] }, 0],
    ['no reply keeps them', null, 1],
  ])('%s', async (_n, reply, left) => {
    const { effect } = await import('./effect');
    const { initState } = await import('./state');
    const { MonthCheckDetailAction } = await import('./action');
    const ctx = { state: initState({ id: '1900000000000000901' }), isDisposed: false, onDispose: () => {} } as unknown as Context<MonthCheckDetailState>;
    // The effect's own dispatches go straight back into the effect. No reducer runs, so the
    // assertions see what the effect itself wrote to ctx.state.
    Object.assign(ctx, { dispatch: (a: Action) => Promise.resolve(effect(a, ctx)) });
    const refresh = async (answer: unknown) => {
      // Not awaited yet: the load is waiting for the answer that the next line gives, so awaiting
      // it here would hang the test.
      const done = effect(createAction(MonthCheckDetailAction.onRefresh), ctx);
      await http.calls.at(-1)!.answer(answer);
      await done;
    };
    await refresh(tree);
    expect(ctx.state.shownItems).toHaveLength(1);
    await refresh(reply);
    // The tree has two items and one of them is office work, the starting tab. Kept lists
    // therefore count 2 and 1, emptied ones 0 and 0.
    expect([ctx.state.allItems.length, ctx.state.shownItems.length]).toEqual([left * 2, left]);
  });
});
