/*
 * Runs the item list's effect against queued HTTP replies and a mocked confirm dialog, covering
 * the page query, replies without a page, and deletion. `page()` builds a state and binds its
 * list; a test then queues replies in the order its requests will take them and checks the noted
 * calls, the rows and the toast. The queue and the dialog mock are shared by the tests, so they
 * are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { Lifecycle } from '@/framework/lifecycle';
import { createAction } from '@/framework/action';
import { ToastUtil } from '@/utils/toast';
import { CulturalDetailAction, CulturalDetailActionCreator } from './action';
import { effect } from './effect';
import { initState, type CulturalDetailState } from './state';
import { effectContext } from '@/framework/fake_page_context';
import type { ParamsCall } from '@/http/fake_request';

/**
 * `vi.mock` is moved above the imports, so what its factory uses has to come from `vi.hoisted`; an
 * ordinary constant would not be initialised yet.
 */
const http = vi.hoisted(() => ({ calls: [] as ParamsCall[], replies: [] as unknown[] }));
vi.mock('@/http/request', async (importOriginal) => import('@/http/fake_request').then((m) => m.queuedHttp(importOriginal, http, m.noteParams)));
const dialogs = vi.hoisted(() => ({ confirm: vi.fn() }));
vi.mock('@/widget/dialog/alert_dialogs', () => ({ showOkAlert: vi.fn(), showOkCancelDialog: dialogs.confirm }));

/**
 * `row(1)` has articleId "1620000000000000101" and suggestionId "991", so a test can tell which
 * key was used. The long ids are strings because a number of 19 digits would lose its last ones.
 */
const row = (i: number) => ({ articleId: `16200000000000001${String(i).padStart(2, '0')}`, suggestionId: `99${i}`, title: `t${i}` });
const pageOf = (ids: number[]) => ({ code: 0, msg: null, data: { records: ids.map(row), total: ids.length } });

/**
 * Runs the init effect before returning, so the list already has its request when a test refreshes
 * it. The context hands back this same state object and `dispatch` is a bare mock, so tests see
 * changes made to the state in place.
 */
function page(params: Record<string, unknown>) {
  const state = initState(params);
  const ctx = effectContext<CulturalDetailState>(() => state, vi.fn(), { params });
  void effect(createAction(Lifecycle.initState), ctx);
  return { ctx, state };
}

/**
 * Lets pending promise callbacks run for ten turns without a timer, enough for the delete effect
 * to reach the dialog while that stays unanswered.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Emptied in place, so references to these arrays stay valid; a reply left unused by one test
  // would otherwise answer a request of the next.
  http.calls.length = 0;
  http.replies.length = 0;
  dialogs.confirm.mockReset();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

describe('cultural item list', () => {
  it.each([
    ['the passed source id', { type: '党团园地', url: 'mana/cultural/party/', sourceId: 'S1' }, 'S1'],
    ['the kind’s own by its path, when none is passed', { type: '意见箱', url: 'mana/cultural/suggestion/' }, Constant.TYPE_YJX_ID],
  ])('asks ten a page with files and %s', async (_n, params, sourceId) => {
    const { state } = page(params);
    http.replies.push(pageOf([1]));
    await state.list.refresh();
    expect(http.calls[0]).toEqual({ method: 'get', path: `${params.url}page`, params: { page: 1, limit: 10, isQueryFile: true, sourceId } });
  });

  it('asks nothing without a path, and shows the empty view', async () => {
    const { state } = page({ type: '党团园地' });
    await state.list.refresh();
    expect(http.calls).toEqual([]);
    expect(state.list.placeholder).toBe('empty');
  });

  it.each([
    ['no "data"', { code: 0, msg: null }],
    ['"data" null', { code: 0, msg: null, data: null }],
  ])('a reply with %s leaves the list as it was: empty, not failed; shown rows stay through a refresh and a load, unsaid', async (_n, reply) => {
    const { state } = page({ type: '工会之家', url: 'mana/cultural/labour/' });
    http.replies.push(reply);
    await state.list.refresh();
    expect(state.list.placeholder).toBe('empty');
    // Three replies for the three calls below, in order: ten rows of a total of 30, so more remain
    // to load, then the reply without a page for the load and again for the second refresh.
    http.replies.push({ code: 0, msg: null, data: { records: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map(row), total: 30 } }, reply, reply);
    await state.list.refresh();
    await state.list.loadMore();
    await state.list.refresh();
    // "completed" and "idle" show that a reply without a page ends both gestures normally instead
    // of as a failure.
    expect([state.list.rows.length, state.list.placeholder, state.list.refreshController.headerStatus, state.list.refreshController.footerStatus]).toEqual([10, null, 'completed', 'idle']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refresh whose page has no "records" empties the list', async () => {
    const { state } = page({ type: '工会之家', url: 'mana/cultural/labour/' });
    // Here `data` is present and just lacks `records`, so the reader returns an empty page without
    // `keepRows`, and the two rows shown before are replaced.
    http.replies.push(pageOf([1, 2]), { code: 0, msg: null, data: { total: 0 } });
    await state.list.refresh();
    await state.list.refresh();
    expect([state.list.rows.length, state.list.placeholder]).toEqual([0, 'empty']);
  });

  // Loads rows 0, 1 and 2, deletes index 1 and holds the dialog open until told to answer. Returns
  // the later calls as "method path", without the first page load.
  async function deleting(type: string, url: string, reply: unknown, midDialog?: unknown) {
    const { ctx, state } = page({ type, url });
    http.replies.push(pageOf([0, 1, 2]));
    await state.list.refresh();
    // Assigned when the effect opens the dialog, so it may be called only after the flush below.
    let answer!: (ok: boolean) => void;
    dialogs.confirm.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    // Not awaited yet: the effect waits for the dialog's answer, which is given further down, so
    // awaiting here would never end.
    const done = effect(CulturalDetailActionCreator.onDeleteItem(1), ctx) as Promise<void>;
    await flush();
    if (midDialog) {
      // A refresh while the dialog is open moves another record to index 1.
      http.replies.push(midDialog);
      await state.list.refresh();
    }
    // The first reply is for the delete, the second for the reload after it. After a refusal the
    // second stays in the queue until the next reset.
    http.replies.push(reply, pageOf([0, 2]));
    answer(true);
    await done;
    return http.calls.slice(1).filter((c) => c.method !== 'get' || c.path.endsWith('page')).map((c) => `${c.method} ${c.path}`);
  }

  it.each([
    ['code 0 reloads', { code: 0, msg: '删除成功' }, ['delete mana/cultural/party/1620000000000000101', 'get mana/cultural/party/page'], '删除成功'],
    ['a refusal shows its msg and keeps the rows', { code: 1, msg: '该记录已归档，不能删除' }, ['delete mana/cultural/party/1620000000000000101'], '该记录已归档，不能删除'],
    ['no reply says so', null, ['delete mana/cultural/party/1620000000000000101'], '删除失败，请重试'],
    ['the failure map says so', { error: 'timeout' }, ['delete mana/cultural/party/1620000000000000101'], '删除失败，请重试'],
  ])('delete: %s', async (_n, reply, calls, said) => {
    expect(await deleting('党团园地', 'mana/cultural/party/', reply)).toEqual(calls);
    expect(toast).toHaveBeenCalledWith(said);
  });

  it('deletes the record tapped, also after a refresh under the dialog', async () => {
    const calls = await deleting('党团园地', 'mana/cultural/party/', { code: 0 }, pageOf([5, 6, 7]));
    // `calls[0]` is the refresh under the dialog, so the delete comes second. Index 1 holds row 6
    // by then, yet the id is still that of row 1, the one tapped.
    expect(calls[1]).toBe('delete mana/cultural/party/1620000000000000101');
  });

  it('deletes an opinion by its suggestionId', async () => {
    const calls = await deleting('意见箱', 'mana/cultural/suggestion/', { code: 0 });
    expect(calls[0]).toBe('delete mana/cultural/suggestion/991');
  });

  it('cancelling deletes nothing', async () => {
    const { ctx, state } = page({ type: '党团园地', url: 'mana/cultural/party/' });
    http.replies.push(pageOf([0]));
    await state.list.refresh();
    dialogs.confirm.mockResolvedValue(false);
    await effect(createAction(CulturalDetailAction.onDeleteItem, 0), ctx);
    // The one call is the page load before the dialog.
    expect(http.calls).toHaveLength(1);
  });
});
