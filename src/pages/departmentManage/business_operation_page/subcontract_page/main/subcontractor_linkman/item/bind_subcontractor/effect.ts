/*
 * Drives the page that binds subcontractors to one linkman. The start reads the ids already bound,
 * ticks them, and only then connects the paged register list; a failed start sets `startFailed`
 * and leaves the list unconnected. Clicks toggle ids in `selectedIds`, a search refreshes the
 * list, and saving sends the whole set as one batch. That set's insertion order is the order of
 * the batch.
 */
import { SubcontractorDataRecord, SubcontractorEntity } from '@/generated/subcontractor_entity';
import { SubcontractorLinkmanEntity } from '@/bean/subcontractor_linkman_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero } from '@/http/reply';
import { PrintUtil } from '@/utils/print_util';
import type { PageSource } from '@/widget/kit/paged_list';
import { idPath, saveRecord } from '@/widget/kit/record_crud';
import { BindSubcontratorAction as A } from './action';
import type { BindSubcontratorState } from './state';

type Ctx = Context<BindSubcontratorState>;

export const BOUND_PATH = 'projectRock/rock/subcontractor/extension/page/id';
export const REGISTER_PATH = 'mana/subcontractor/page';
export const BATCH_PATH = 'projectRock/rock/subcontractor/extension/merge/add/batch';
export const START_FAILED = '获取联系人信息失败';

/** The bound subcontractor ids of a reply, in order; null when it is no readable code-0 reply. */
export function boundIds(reply: unknown): string[] | null {
  if (!isCodeZero(reply)) return null;
  try {
    // No records gives [], a good start with nothing bound; null is kept for failure, and
    // _initState tells the two apart.
    const records = new SubcontractorLinkmanEntity().fromJson(reply).data?.subcontractorPage?.records ?? [];
    // Null rows and rows without a usable id are dropped, so no empty id can get into the batch.
    return records.map((r) => r?.subcontractorId).filter((id): id is string => typeof id === 'string' && id !== '');
  } catch (e) {
    PrintUtil.print(`bind: bound subcontractors unreadable: ${String(e)}`);
    return null;
  }
}

/**
 * Takes a getter, not a state, so each fetch reads the state of that moment instead of the one
 * present when the list was bound.
 */
export function registerSource(state: () => BindSubcontratorState): PageSource<SubcontractorDataRecord> {
  // Trimmed once here for both the request and `query`: '  华岩 ' is searched as '华岩'.
  const keyword = () => state().searchController.text.trim();
  return {
    fetch: (page, limit) => request(Method.get, REGISTER_PATH, { params: { page, limit, isEffect: true, isQualified: true, subcontractorName: keyword() } }),
    read: (reply) => {
      const records = new SubcontractorEntity().fromJson(reply).data?.records;
      // A null row becomes an empty record, which keeps the row count equal to the reply's; a
      // reply without records ends the paging.
      return records ? { rows: records.map((r) => r ?? new SubcontractorDataRecord()) } : { rows: [], hasMore: false };
    },
    // A failed search shows no rows of the search before it.
    query: keyword,
  };
}

/** The batch: one pair per ticked id, in ticking order. */
export function bindBody(s: BindSubcontratorState): Record<string, string>[] {
  // For linkman '181' with 15, 2, 5 ticked this gives three pairs in that order, all with
  // extensionId '181'.
  return [...s.selectedIds].map((subcontractorId) => ({ extensionId: s.id, subcontractorId }));
}

async function showStartFailed(ctx: Ctx): Promise<void> {
  // Both flags are set before the dispatch, so the update it causes shows the failure and no
  // loading sign.
  ctx.state.startFailed = true;
  ctx.state.isLoading = false;
  await ctx.dispatch(createAction(A.action));
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  // Without an id there is no path to ask, so this fails at once and sends no request.
  if (ctx.state.id === '') {
    await showStartFailed(ctx);
    return;
  }
  // True only on a retry: the failed view gives way to the loading one before the request is sent
  // again.
  if (ctx.state.startFailed) {
    ctx.state.startFailed = false;
    ctx.state.isLoading = true;
    await ctx.dispatch(createAction(A.action));
  }
  const reply = await request(Method.get, idPath(BOUND_PATH, ctx.state.id));
  // The page may have closed during the request; its state must then be left alone.
  if (ctx.isDisposed) return;
  const ids = boundIds(reply);
  if (ids === null) {
    // Without the bound ids a save would unbind them all: the page offers its retry, not the list,
    // and that is its one word of the failure.
    await showStartFailed(ctx);
    return;
  }
  // Added before the list is connected, so its rows appear ticked from the start and bound ids
  // come ahead of new ticks.
  for (const id of ids) ctx.state.selectedIds.add(id);
  // From here on the check in _onBind lets a save through.
  ctx.state.started = true;
  ctx.state.isLoading = false;
  ctx.state.pagedList.bind(registerSource(() => ctx.state), ctx);
  await ctx.dispatch(createAction(A.reload));
}

async function _onClickItem(action: Action, ctx: Ctx): Promise<void> {
  const id = action.payload instanceof SubcontractorDataRecord ? action.payload.subcontractorId : null;
  // Covers a payload that is no record as well as a record without an id, neither of which can be
  // ticked.
  if (!id) return;
  const set = ctx.state.selectedIds;
  // Unticking and ticking again moves an id to the end, since a Set keeps insertion order.
  if (set.has(id)) set.delete(id);
  else set.add(id);
  // The set was changed in place, so the dispatch is what tells the page about it.
  await ctx.dispatch(createAction(A.reload));
}

function _onBind(_a: Action, ctx: Ctx) {
  const s = ctx.state;
  return saveRecord({
    context: ctx.context,
    checks: [() => (s.started ? null : START_FAILED)],
    isEdit: false,
    path: BATCH_PATH,
    // A function, so the pairs are built when saveRecord asks for them.
    formData: () => bindBody(s),
    noReply: '绑定失败，请重试',
    close: { value: undefined },
  });
}

export const effect = combineEffects<BindSubcontratorState>([
  [Lifecycle.initState, _initState],
  [A.start, _initState],
  [A.refresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [A.load, (_a, ctx) => ctx.state.pagedList.loadMore()],
  // Every keystroke asks page 1 again; the kit drops the replies of older searches.
  [A.search, (_a, ctx) => ctx.state.pagedList.refresh()],
  [A.clickItem, _onClickItem],
  [A.bind, _onBind],
]);
