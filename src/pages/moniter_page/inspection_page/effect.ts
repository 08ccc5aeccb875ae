/*
 * Runs the patrol list page, which shows daily or expert patrols depending on partolType in the
 * state. Opening the page binds a page source to the paged list, then loads the work points and
 * the areas of the stored one; refresh and load-more go through that source, which reads the
 * filters from the state at each request. The filter page's answer is therefore put into the state
 * before the list is refreshed. Opening a detail, deleting a row and downloading a file start from
 * the action's payload.
 */
import { PartolDailyListBean } from '@/bean/PartolDailyListBean';
import { PartolExpertListBean } from '@/bean/PartolExpertListBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { projectWorkPoints, storedWorkPoint, workPointAreas } from '@/widget/kit/work_point_header';
import { dispatchRead } from '../common/dispatch_read';
import { InspectionAction as a, InspectionActionCreator as c, type SortSearchCondition } from './action';
import { DAILY_PATH, EXPERT_PATH, listPath, localDay, patrolParams } from './query';
import type { InspectionState, PatrolRow } from './state';

type Ctx = Context<InspectionState>;

export const NO_PROJECT = '请先选择一个工程';

/** Reads one page of the kind; a reply without its page is an empty one, which adds nothing. */
export function readPatrolPage(partolType: number, reply: unknown): { rows: PatrolRow[]; total: number | bigint | null; hasMore: boolean } {
  const bean = partolType === 0 ? PartolDailyListBean.fromJson(reply) : PartolExpertListBean.fromJson(reply);
  // Throws so that an unreadable reply is not taken for a page with no rows.
  if (!bean) throw new Error('patrol page unreadable');
  const data = bean.data;
  if (!data) return { rows: [], total: null, hasMore: false };
  const rows = (data.records ?? []) as PatrolRow[];
  // Goes by the row count, not by total: 10 rows promise another page, 9 end the list. A list of
  // exactly 20 records therefore asks for a third page.
  return { rows, total: data.total, hasMore: rows.length >= 10 };
}

function source(ctx: Ctx): PageSource<PatrolRow> {
  // The kind is fixed when a request is built, so its reply is read as that kind.
  let askedType = ctx.state.partolType;
  return {
    fetch: async (page, limit) => {
      // Taken once before the await, so the path, the filters and askedType all come from the same
      // state.
      const s = ctx.state;
      askedType = s.partolType;
      const workPointId = await SPUtils.getString(Constant.WORKPOINT_ID);
      return request(Method.get, listPath(s.partolType), { params: patrolParams(s, page, limit, workPointId) });
    },
    read: (reply) => readPatrolPage(askedType, reply),
    query: () => {
      const s = ctx.state;
      // One string that stands for the current filters. Dates count by day, so two times on the
      // same day give the same query, and the separator keeps neighbouring values from running
      // together.
      return [s.partolType, s.pointNameLike ?? '', s.craftsmanship ?? '', localDay(s.afterAddtime), localDay(s.beforeAddtime)].join('\u0000');
    },
  };
}

/**
 * Without a chosen project there is nothing to list, so the user is told and no request goes out.
 */
async function loadSpotList(ctx: Ctx): Promise<void> {
  const id = await SPUtils.getString(Constant.PROJECT_ID);
  if (id === null || id === '') {
    ToastUtil.show(NO_PROJECT);
    return;
  }
  await dispatchRead(ctx, projectWorkPoints(id, ctx.state.isAsc, ctx.state.orderByField), c.onLoadSpotList);
}

async function loadWorkCovers(ctx: Ctx, workPointId: string | null): Promise<void> {
  await dispatchRead(ctx, workPointAreas(workPointId, ctx.state.isAsc, ctx.state.orderByField), c.onLoadWorkCoverList);
}

/**
 * Prints a rejection and then resolves, so a failed side list does not stop the steps that follow.
 */
const logged = (p: Promise<unknown>) => p.catch((e: unknown) => PrintUtil.print(e));

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  // Bound before the first await, so the list has its source while the work points are still
  // loading.
  ctx.state.pagedList.bind(source(ctx), ctx);
  await logged(loadSpotList(ctx));
  const { id, name } = await storedWorkPoint();
  // The areas are loaded only when both the id and the name of a work point are stored.
  if (id === null || name === null || ctx.isDisposed) return;
  await ctx.dispatch(c.onSetSpotName(id, name));
  await logged(loadWorkCovers(ctx, id));
}

/** The filter page's answer: a map with the four keys, or nothing. */
export function sortSearchResult(v: unknown): SortSearchCondition | null {
  if (typeof v !== 'object' || v === null) return null;
  const m = v as Record<string, unknown>;
  // Both dates and the kind are required, and one missing drops the whole answer. A craftsmanship
  // that is no string only becomes null.
  if (!(m.afterAddtime instanceof Date) || !(m.beforeAddtime instanceof Date) || typeof m.partolType !== 'number') return null;
  return { craftsmanship: typeof m.craftsmanship === 'string' ? m.craftsmanship : null, afterAddtime: m.afterAddtime, beforeAddtime: m.beforeAddtime, partolType: m.partolType };
}

async function _toSortSearchPage(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const params = { afterAddtime: s.afterAddtime, beforeAddtime: s.beforeAddtime, partolType: s.partolType, craftsmanship: s.craftsmanship };
  const result = sortSearchResult(await appPush('inspection_search', ctx.context, { params }));
  if (result === null || ctx.isDisposed) return;
  // Must come before the refresh, because the source builds its request from the state.
  await ctx.dispatch(c.onSetSortSearchCondition(result));
  await ctx.state.pagedList.refresh();
}

async function _toDetailPage(act: Action, ctx: Ctx): Promise<void> {
  // Kind 0 opens the daily detail, any other the expert one.
  const route = ctx.state.partolType !== 0 ? 'inspection_expert_detail' : 'inspection_daily_detail';
  await appPush(route, ctx.context, { params: { partolId: act.payload } });
}

async function _onDelete(act: Action, ctx: Ctx): Promise<void> {
  if (act.payload === null || act.payload === undefined) return;
  await confirmDelete({
    context: ctx.context,
    question: '确定删除此巡视吗？',
    path: (ctx.state.partolType === 0 ? DAILY_PATH : EXPERT_PATH).slice(0, -1),
    id: act.payload,
    refreshOn: 'codeZero',
    // Looks the list up when called, since the state may have been replaced while the question was
    // open.
    refresh: () => ctx.state.pagedList.refresh(),
    refused: { alert: '删除失败' },
  });
}

async function _onDownLoadFile(act: Action, ctx: Ctx): Promise<void> {
  const { fileName, dfsFilePath } = act.payload as { fileName: string | null; dfsFilePath: string | null };
  // A record without a file has nothing to fetch.
  if (!fileName || !dfsFilePath) return;
  await DownloadFileUtils.downLoadFileUtils(fileName, dfsFilePath, ctx.context);
}

export const effect = combineEffects<InspectionState>([
  [Lifecycle.initState, _init],
  [a.onRefresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [a.onLoad, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.inWorkCoverList, (act, ctx) => logged(loadWorkCovers(ctx, act.payload as string | null))],
  [a.toSortSearchPage, _toSortSearchPage],
  [a.toDetailPage, (act, ctx) => logged(_toDetailPage(act, ctx))],
  [a.delete, _onDelete],
  [a.downLoadFile, _onDownLoadFile],
]);
