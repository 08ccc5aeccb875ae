/*
 * Drives the measuring point list. On start it binds the paged list to a source, then loads the
 * project's work points and, where a work point is stored, its areas. For each page the source
 * combines the stored project and work point with the filters in the state. Later actions refresh
 * or extend the list, open other pages or delete a point, and an applied filter or a reported add
 * refreshes it too.
 */
import { MeasurePointBean, type MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { appPush, appPushName } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import type { PageRead, PageSource } from '@/widget/kit/paged_list';
import { confirmDelete } from '@/widget/kit/record_crud';
import { projectWorkPoints, storedWorkPoint, workPointAreas } from '@/widget/kit/work_point_header';
import { dispatchRead } from '../common/dispatch_read';
import { MeasurePointAction as a, MeasurePointActionCreator as c } from './action';
import { filterResult, POINT_PAGE_PATH, POINT_PATH, pointParams } from './query';
import type { MeasurePointState } from './state';

type Ctx = Context<MeasurePointState>;

export const NO_PROJECT = '请先选择一个工程';
export const NO_WORK_POINT = '请先选择一个工点';
export const WARN_COLOR = 0xffff6e40;
export const INFO_COLOR = 0xff2196f3;

/** One page of points; a reply without its page leaves the rows as they were, one without "records" is an empty page. */
export function readPointPage(reply: unknown): PageRead<MeasurePointRecords> {
  const bean = MeasurePointBean.fromJson(reply);
  // Thrown rather than returned as no rows, so an unreadable reply is not taken for a project
  // without points.
  if (!bean) throw new Error('point page unreadable');
  const data = bean.data;
  if (!data) return { rows: [], keepRows: true };
  const rows = data.records ?? [];
  return { rows, total: data.total };
}

/**
 * Shaped like a server reply, so it passes through readPointPage as an ordinary empty page with
 * the total 0.
 */
const NO_PROJECT_PAGE = { code: 0, msg: null, data: { records: [], total: 0 } };

function source(ctx: Ctx): PageSource<MeasurePointRecords> {
  return {
    fetch: async (page, limit) => {
      // Storage is read on each fetch, so a project or work point chosen since the last page
      // counts without binding again.
      const projectId = await SPUtils.getString(Constant.PROJECT_ID);
      // Without a project there is nothing to ask; the work point request has said so: an empty list.
      if (projectId === null) return NO_PROJECT_PAGE;
      // null leaves the work point out of the query, while a stored "" is sent as an empty
      // parameter.
      const workPointId = await SPUtils.getString(Constant.WORKPOINT_ID);
      return request(Method.get, POINT_PAGE_PATH, { params: pointParams(ctx.state, page, limit, projectId, workPointId) });
    },
    read: readPointPage,
    // Joins the filters into one text. The separator keeps neighbours apart: area "A" with name
    // "B" differs from area "AB" without a name.
    query: () => {
      const s = ctx.state;
      return [s.workCoverId ?? '', s.pointNameLike ?? '', s.pointTypeIn ?? '', s.pointPropertyIn ?? ''].join('\u0000');
    },
  };
}

/**
 * Logs a rejection and resolves, so a failed side request does not stop the steps after it.
 */
const logged = (p: Promise<unknown>) => p.catch((e: unknown) => PrintUtil.print(e));

async function loadSpotList(ctx: Ctx): Promise<void> {
  const id = await SPUtils.getString(Constant.PROJECT_ID);
  if (id === null) {
    ToastUtil.show(NO_PROJECT, { backgroundColor: WARN_COLOR });
    return;
  }
  await dispatchRead(ctx, projectWorkPoints(id, ctx.state.isAsc, ctx.state.orderByField), c.onLoadSpotList);
}

async function loadWorkCovers(ctx: Ctx, workPointId: string | null): Promise<void> {
  await dispatchRead(ctx, workPointAreas(workPointId, ctx.state.isAsc, ctx.state.orderByField), c.onLoadWorkCoverList);
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  // Bound before the first await, so the list has its source while the requests below are still
  // running.
  ctx.state.pagedList.bind(source(ctx), ctx);
  await logged(loadSpotList(ctx));
  const { id, name } = await storedWorkPoint();
  // The name decides: without one no work point is set and no areas are asked for. The page may
  // also have closed during the awaits.
  if (name === null || ctx.isDisposed) return;
  await ctx.dispatch(c.onSetSpotName(id, name));
  await logged(loadWorkCovers(ctx, id));
}

/** The work area cell opens the sheet only once a work point is stored ("" counts). */
export async function workAreaAllowed(): Promise<boolean> {
  const id = await SPUtils.getString(Constant.WORKPOINT_ID);
  if (id !== null) return true;
  ToastUtil.show(NO_WORK_POINT, { backgroundColor: INFO_COLOR });
  return false;
}

async function _toSortSearchPage(_a: Action, ctx: Ctx): Promise<void> {
  // A result that is no filter comes back as null and leaves the current filter and rows alone.
  const result = filterResult(await appPushName('measure_point_list_search', ctx.context));
  if (result === null || ctx.isDisposed) return;
  // The condition has to be in the state before the refresh, because the source takes its filters
  // from ctx.state.
  await ctx.dispatch(c.onSetSortSearchCondition(result));
  await ctx.state.pagedList.refresh();
}

async function _toAddSpot(_a: Action, ctx: Ctx): Promise<void> {
  const result = await appPushName<Record<string, unknown> | null>('measure_point_add', ctx.context);
  if (result?.isAdded === true && !ctx.isDisposed) await ctx.state.pagedList.refresh();
}

async function _onDelete(act: Action, ctx: Ctx): Promise<void> {
  // A row without an id ends here, before the question is asked.
  if (act.payload === null || act.payload === undefined) return;
  await confirmDelete({ context: ctx.context, question: '确定删除此测点吗？', path: POINT_PATH, id: act.payload, refresh: () => ctx.state.pagedList.refresh(), refused: { alert: '删除失败' } });
}

export const effect = combineEffects<MeasurePointState>([
  [Lifecycle.initState, _init],
  [a.onRefresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [a.onLoad, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.inWorkCoverList, (act, ctx) => logged(loadWorkCovers(ctx, act.payload as string | null))],
  [a.toSortSearchPage, _toSortSearchPage],
  [a.toAddSpot, _toAddSpot],
  [a.details, (act, ctx) => logged(appPush('measure_point_detail', ctx.context, { params: { pointId: act.payload } }))],
  [a.delete, _onDelete],
]);
