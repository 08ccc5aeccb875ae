/*
 * Feeds the work area list and handles adding and deleting an area. On opening, the paged list is
 * bound to a source that builds its query from the current state; refresh and load-more then go
 * through that list. Add and delete both end in answer, which reports the server's verdict and
 * reloads the list on success.
 */
import { recordsChanged } from '@/event_bus/event_bus_util';
import { WorkCoverBean, type WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import type { PageRead, PageSource } from '@/widget/kit/paged_list';
import { idPath } from '@/widget/kit/record_crud';
import { WorkCoverAction as a } from './action';
import { pointListQuery } from '../common/point_list';
import { askName } from '../common/name_dialog';
import type { WorkCoverState } from './state';

type Ctx = Context<WorkCoverState>;

/**
 * The trailing slash matters: the page path is appended directly, and the delete cuts it off
 * again.
 */
export const AREA_PATH = 'monitor/mon/work/area/';
/** "新建工点": one line for the work area's name. */
const NAME_DIALOG = { title: '新建工点', hint: '请输入工作面名称', classes: 'lct-wcover', cancelFirst: true } as const;
const WARN = { backgroundColor: 0xffff6e40, textColor: 0xffffffff, gravity: 'bottom' } as const;
const DONE = { backgroundColor: 0xff2196f3, textColor: 0xffffffff, gravity: 'bottom' } as const;

/** The list query; the name search only when there is one (blanks count). */
export function areaParams(s: WorkCoverState, page: number, limit: number): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, workPointId: s.pointId ?? '', isAsc: s.isAsc, orderByField: s.orderByField };
  // The test is against "" without trimming, so a name of two blanks is sent as typed.
  if (s.nameLike !== '') p.workAreaNameLike = s.nameLike;
  return p;
}

/** A page reply without its page leaves the rows as they were; one without "records" is an empty page. */
export function readAreaPage(reply: unknown): PageRead<WorkCoverRecords> {
  const bean = WorkCoverBean.fromJson(reply);
  // Throws rather than returning no rows, so that an unreadable reply is not taken for an empty
  // list.
  if (!bean) throw new Error('work area page unreadable');
  const data = bean.data;
  if (!data) return { rows: [], keepRows: true };
  const rows = data.records ?? [];
  // A count below 10 ends the list: 9 rows give false, 10 give true. A last page of exactly 10
  // therefore still reports more.
  return { rows, hasMore: rows.length >= 10 };
}

function source(ctx: Ctx): PageSource<WorkCoverRecords> {
  return {
    // The state is read when a page is fetched, not when the source is made, so a changed name or
    // sort order applies to the next request.
    fetch: (page, limit) => request(Method.get, `${AREA_PATH}page/detail`, { params: areaParams(ctx.state, page, limit) }),
    read: readAreaPage,
    query: () => pointListQuery(ctx.state.nameLike, ctx.state),
  };
}

/**
 * Shared ending of add and delete; failTitle is the one thing that differs between them.
 */
async function answer(ctx: Ctx, reply: unknown, failTitle: string): Promise<void> {
  const r = serverReply(reply);
  // A failed request shows nothing.
  if (!r) return;
  // The server did answer, but refused: its message is shown under failTitle and the list is left
  // alone, as nothing has changed.
  if (!codeIsZero(r.code)) {
    await showOkAlert(ctx.context, { title: failTitle, message: typeof r.msg === 'string' ? r.msg : '', ok: '确认' });
    return;
  }
  if (typeof r.msg === 'string' && r.msg !== '') ToastUtil.show(r.msg, DONE);
  // Announced before the refresh is awaited, so listeners need not wait for this list to reload.
  recordsChanged(AREA_PATH);
  await ctx.state.pagedList.refresh();
}

async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  const name = await askName(ctx.context, NAME_DIALOG);
  // Null is a cancelled dialog and ends silently, whereas "" is a confirmed but empty name and
  // earns a warning.
  if (name === null) return;
  if (name === '') {
    ToastUtil.show('工作面名称不能为空', WARN);
    return;
  }
  const body = { workPointId: ctx.state.pointId ?? '', workAreaName: name };
  PrintUtil.print(JSON.stringify(body));
  await answer(ctx, await request(Method.post, AREA_PATH, { formData: body }), '新建失败');
}

async function _onDelete(act: Action, ctx: Ctx): Promise<void> {
  const yes = await showOkCancelDialog(ctx.context, { title: '提示', message: '确定删除此工点吗？', ok: '确定', cancel: '取消' });
  // Comes after the dialog, so the question is asked even for a row without an id; the id must be
  // present for a request to go out.
  if (!yes || act.payload === null || act.payload === undefined) return;
  // slice(0, -1) turns 'monitor/mon/work/area/' into 'monitor/mon/work/area' before idPath adds
  // the id.
  await answer(ctx, await request(Method.delete, idPath(AREA_PATH.slice(0, -1), act.payload)), '删除失败');
}

/**
 * searchDate and sortSearch have no row here, so this effect does nothing on them.
 */
export const effect = combineEffects<WorkCoverState>([
  [
    Lifecycle.initState,
    (_a, ctx) => {
      // No work point: nothing to ask for; the list shows its empty view.
      if (ctx.state.pointId !== null) ctx.state.pagedList.bind(source(ctx), ctx);
    },
  ],
  [a.onRefresh, (_a, ctx) => ctx.state.pagedList.refresh()],
  [a.onLoad, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.onAdd, _onAdd],
  [a.delete, _onDelete],
]);
