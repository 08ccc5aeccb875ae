/*
 * Turns the alarm page's actions into requests and list reloads. On start the paged list is bound
 * to a source that reads the page state at request time, and then the lines for the filter are
 * fetched. Deleting, clearing the filter and opening a detail page all hand over or call the same
 * list refresh. The state has to hold the new filter before that refresh runs, because the query
 * is built from it.
 */
import { AlarmListBean, LineListBean, type AlarmListRecords } from '@/bean/moniter/AlarmListBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, readOrNull } from '@/http/reply';
import { Method, request } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import type { PageSource } from '@/widget/kit/paged_list';
import { confirmDelete, openAndReload } from '@/widget/kit/record_crud';
import { AlarmListPageAction as a, AlarmListPageActionCreator as c } from './action';
import { alarmParams, NO_WORK_POINT, NOT_SENT, type AlarmListPageState } from './state';

type Ctx = Context<AlarmListPageState>;

export const ALARM_PATH = 'monitor/mon/warning/';

/** The work point chosen on the monitoring home, read before each request. */
export async function workPointId(): Promise<string | null> {
  // An empty stored id counts as not chosen, so callers need to test for null alone.
  const id = await SPUtils.getString(Constant.WORKPOINT_ID);
  return id === null || id === '' ? null : id;
}

/**
 * The source keeps the context, not a state: reducers replace the state with copies, so a captured
 * one would go on querying with old filters.
 */
export function alarmSource(ctx: { state: AlarmListPageState }): PageSource<AlarmListRecords> {
  return {
    fetch: async (page, limit) => {
      const id = await workPointId();
      if (id === null) {
        ToastUtil.show(NO_WORK_POINT);
        return NOT_SENT;
      }
      return request(Method.get, `${ALARM_PATH}page/detail`, { params: alarmParams(ctx.state, page, limit, id) });
    },
    read: (reply) => {
      const data = AlarmListBean.fromJson(reply).data;
      const rows = data?.records ?? [];
      // A full page of 10 rows reports more, 9 rows end the list. The 10 has to match the list's
      // pageSize. With 20 alarms in all, page 2 is full and still reports more.
      return { rows, total: data?.total ?? 0, hasMore: rows.length >= 10 };
    },
    // The NUL characters keep neighbouring fields apart: line "1" with type 2 and line "12"
    // without a type give different strings.
    query: () => `${ctx.state.warnTypeList}\u0000${ctx.state.lineId ?? ''}\u0000${ctx.state.typeId ?? ''}`,
  };
}

/** The lines, once per page start. */
async function loadLines(ctx: Ctx): Promise<void> {
  const id = await workPointId();
  if (id === null) return;
  const reply = await request(Method.get, 'monitor/mon/line/page/detail', { params: { page: 1, limit: 10, workPointId: id, isAsc: false, orderByField: 'addTime' } });
  // The page may have closed while the request ran; nothing is dispatched to it then.
  if (ctx.isDisposed) return;
  // Without the lines the list still loads; the line filter's place tells the failure.
  const records = isCodeZero(reply) ? readOrNull(() => LineListBean.fromJson(reply as never).data?.records ?? []) : null;
  // An accepted reply without data gives an empty array, not null, so it is stored as no lines and
  // doesn't count as a failure.
  await ctx.dispatch(records === null ? c.linesFailed() : c.onSetLineList(records));
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  // Bound before the wait below, so a slow or failed line request can't keep the list from its
  // source.
  ctx.state.list.bind(alarmSource(ctx), ctx);
  // An unreadable line reply leaves the line sheet empty.
  await loadLines(ctx).catch((e: unknown) => PrintUtil.print(e));
}

const refresh = (ctx: Ctx) => ctx.state.list.refresh();

async function _onDelete(act: Action, ctx: Ctx): Promise<void> {
  const id = act.payload as string | null;
  if (id === null) return;
  await confirmDelete({ context: ctx.context, question: '确定删除吗？', path: 'monitor/mon/warning', id, refresh: () => refresh(ctx), refreshOn: 'codeZero' });
}

async function _clearCondition(act: Action, ctx: Ctx): Promise<void> {
  // The payload is the type list to go back to, for example "6,7" in the patrol mode, so clearing
  // keeps the mode.
  await ctx.dispatch(c.clearConditionData(String(act.payload)));
  await refresh(ctx);
}

export const effect = combineEffects<AlarmListPageState>([
  [Lifecycle.initState, _onInit],
  [a.onRefresh, (_a, ctx) => refresh(ctx)],
  [a.onLoad, (_a, ctx) => ctx.state.list.loadMore()],
  [a.toDetailPage, (act, ctx) => void openAndReload(ctx.context, 'alarm_jc_detail_page', { warnBean: act.payload }, () => refresh(ctx))],
  [a.onDelete, _onDelete],
  [a.retryLines, (_a, ctx) => loadLines(ctx).catch((e: unknown) => PrintUtil.print(e))],
  [a.clearCondition, _clearCondition],
]);
