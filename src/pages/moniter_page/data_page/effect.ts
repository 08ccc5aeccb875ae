import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { ToastUtil } from '@/utils/toast';
import { createAction } from '@/framework/action';
import type { PageSource } from '@/widget/kit/paged_list';
import { chosenIds, localDay } from '../common/point_selection';
import { RESULT_KINDS, type ResultKind, type ResultRecord } from '../common/result_kinds';
import { DataResourceAction as a, DataResourceActionCreator as c } from './action';
import type { DataResourceState } from './state';

type Ctx = Context<DataResourceState>;

/** The query of a kind's page in a segment, in the server's order. */
export function resultParams(s: Pick<DataResourceState, 'pointId' | 'isAsc' | 'orderByField' | 'segmentIndex'>, kind: ResultKind, page: number, limit: number): Record<string, unknown> {
  const mode = s.segmentIndex === 0 ? { isBatch: kind.batchResults } : { isPoint: true, isBatch: false };
  return { page, limit, workPointId: s.pointId ?? '', isAsc: s.isAsc, ...mode, orderByField: s.orderByField };
}

/** Where a kind's pages come from, in the mode of the segment chosen when each is asked. */
export function kindSource(state: () => DataResourceState, kind: ResultKind): PageSource<ResultRecord> {
  return {
    fetch: (page, limit) => request(Method.get, kind.path, { params: resultParams(state(), kind, page, limit) }),
    read: (reply) => ({ rows: kind.readRecords(reply) ?? [] }),
    query: () => String(state().segmentIndex === 0 ? 0 : 1),
  };
}

/** Refreshes of each kind in flight: only the latest one's reply rebuilds the tags. */
const refreshCount = new WeakMap<DataResourceState['lists'][number], number>();

async function _onRefresh(action: Action, ctx: Ctx): Promise<void> {
  const index = action.payload as number;
  const list = ctx.state.lists[index];
  if (!list || ctx.state.pointId === null) return;
  const n = (refreshCount.get(list) ?? 0) + 1;
  refreshCount.set(list, n);
  await list.refresh();
  if (ctx.isDisposed || refreshCount.get(list) !== n) return;
  const s = ctx.state;
  // Only a reply taken while the analysis segment and its kind are chosen rebuilds the tags.
  if (s.segmentIndex === 2 && s.kindIndex === index && list.refreshController.headerStatus !== 'failed') {
    await ctx.dispatch(createAction(a.reloadTags, list.rows));
  }
}

async function _onSegmentTap(action: Action, ctx: Ctx): Promise<void> {
  const i = action.payload as number;
  await ctx.dispatch(c.onSetCupertinoTabBar(i));
  if (i === 2) await ctx.dispatch(c.onRefresh(ctx.state.kindIndex));
  else await Promise.all(RESULT_KINDS.map((k) => ctx.dispatch(c.onRefresh(k.index))));
}

/** The kind tab listener: the new kind's list asked once, then the kind set. */
async function kindChanged(i: number, ctx: Ctx): Promise<void> {
  const refreshed = ctx.dispatch(c.onRefresh(i));
  await ctx.dispatch(c.onSet5Select(i));
  await refreshed;
}

/** A tab chosen: the controller tells its listener. */
function _onKindTap(action: Action, ctx: Ctx): void {
  ctx.state.tabController.index = action.payload as number;
}

function _onToOutcomeDataPage(action: Action, ctx: Ctx): Promise<unknown> {
  const p = action.payload as { type: string; batchId: string | null; isResult: boolean };
  return appPush('outcome_data', ctx.context, { params: { type: p.type, batchId: p.batchId ?? '', isResult: p.isResult, pointId: ctx.state.pointId ?? '' } });
}

async function _onToStatisticalDetailPage(_a: Action, ctx: Ctx): Promise<unknown> {
  const s = ctx.state;
  // The groundwater kind has no chart.
  if (s.kindIndex === 4) {
    ToastUtil.show('');
    return undefined;
  }
  const ids = chosenIds(s);
  if (ids === null) {
    ToastUtil.show('请选择测点');
    return undefined;
  }
  return appPush('statistical_detail', ctx.context, { params: { type: s.type, seletedPointIds: ids, seletedStartTime: localDay(s.startData), seletedEndTime: localDay(s.endData) } });
}

function _onInit(_a: Action, ctx: Ctx): Promise<void> | void {
  RESULT_KINDS.forEach((k) => ctx.state.lists[k.index]!.bind(kindSource(() => ctx.state, k), ctx));
  ctx.onDispose(ctx.state.tabController.addListener((i) => void kindChanged(i, ctx)));
  if (ctx.state.pointId === null) return;
  return ctx.dispatch(c.onRefresh(0)).then(() => undefined);
}

export const effect = combineEffects<DataResourceState>([
  [Lifecycle.initState, _onInit],
  [a.onRefresh, _onRefresh],
  [a.onLoad, (action, ctx) => ctx.state.lists[action.payload as number]?.loadMore()],
  [a.onSegmentTap, _onSegmentTap],
  [a.onKindTap, _onKindTap],
  [a.toOutcomeDataPage, _onToOutcomeDataPage],
  [a.toStatisticalDetailPage, _onToStatisticalDetailPage],
]);
