/*
 * Runs the side effects of the work point list: it binds the paged list to its server query, loads
 * the dictionaries the create dialog needs, and handles choosing, opening, deleting and creating
 * points. Dictionary and chooser results reach the state through dispatched actions, while the
 * paged list is driven directly by its own methods. Delete and create share one path: send, tell a
 * missing reply from a refusal, then toast, reload the list and announce the change. The choosers
 * depend on the tree loaded at the start, and the areas also on a chosen work type.
 */
import { recordsChanged } from '@/event_bus/event_bus_util';
import { ApiDicTreeBean } from '@/bean/moniter/ApiDicTreeBean';
import { RecordsSpot, SpotListBean } from '@/bean/moniter/SpotListBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, isCodeZero, serverReply, toastFailedReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { appPop, appPush } from '@/route/route_manager';
import { CommonWidget } from '@/utils/common_widget';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { showDialog } from '@/widget/dialog/show_dialog';
import type { PageSource } from '@/widget/kit/paged_list';
import { blurActiveField } from '@/widget/text_editing_controller';
import { SpotListAction as a, SpotListActionCreator as c } from './action';
import { createBody } from './create_body';
import { openCreateDialog } from './create_dialog';
import { FETCH_FAILED, NO_PROJECT, NO_PROJECT_PAGE, WARN, type SpotListState } from './state';
import { loadDictionary } from '../common/dic_filter';
import { pointListQuery } from '../common/point_list';
import { saveWorkPoint } from '@/widget/kit/work_point_header';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<SpotListState>;

export const POINT_PATH = 'monitor/mon/work/point/';
const DONE = { backgroundColor: 0xff2196f3, textColor: 0xffffffff } as const;

/**
 * Reads the stored id on each call, so a list page or a create request uses the project current at
 * that moment. An absent id and "" both come back as null, which leaves callers one case to test.
 */
async function projectId(): Promise<string | null> {
  const id = await SPUtils.getString(Constant.PROJECT_ID);
  return id === null || id === '' ? null : id;
}

/** The list query; the name filter only when there is one. */
export function listParams(s: SpotListState, page: number, limit: number, engineeringId: string): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, engineeringId, isAsc: s.isAsc, orderByField: s.orderByField };
  // searchDate holds the searched name, not a date: "A1" is sent as workPointNameLike "A1", and ""
  // leaves the key out.
  if (s.searchDate !== '') p.workPointNameLike = s.searchDate;
  return p;
}

/**
 * The closures read ctx.state when they are called, so the one binding made at the start also
 * serves later searches and sort orders.
 */
function source(ctx: Ctx): PageSource<RecordsSpot> {
  return {
    fetch: async (page, limit) => {
      const id = await projectId();
      if (id === null) {
        // Nothing to ask without a project: said by the toast, the list stays empty.
        ToastUtil.show(NO_PROJECT, WARN);
        return NO_PROJECT_PAGE;
      }
      return request(Method.get, `${POINT_PATH}page/`, { params: listParams(ctx.state, page, limit, id) });
    },
    read: (reply) => {
      const records = SpotListBean.fromJson(reply).data?.records ?? [];
      // Judged by the row count alone, not by a total: 9 rows end the list, 10 promise more. With
      // a limit of 10 and 20 points in all, a third, empty page is what ends it.
      return { rows: records, hasMore: records.length >= 10 };
    },
    query: () => pointListQuery(ctx.state.searchDate, ctx.state),
  };
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  // Bound before the first await, so a refresh or load that arrives while the dictionaries are
  // still under way already has its source.
  ctx.state.pagedList.bind(source(ctx), ctx);
  const tree = request(Method.get, 'monitor/dic/monitor/tree', { params: { orderByField: 'addTime', isAsc: true, parentId: '15' } }).then((reply) => {
    if (ctx.isDisposed) return;
    // The create dialog's areas: without them the page stays usable, and says so.
    if (isCodeZero(reply)) void ctx.dispatch(c.addTreeBean(ApiDicTreeBean.fromJson(reply)));
    else toastFailedReply(reply);
  });
  // Runs alongside the tree request. Each promise gets its own catch below, so one failing doesn't
  // stop the other from filling its part of the state.
  const types = loadDictionary(ctx, '1', c.onSetPointType);
  // quiet failure: an unreadable dictionary leaves the create dialog without it; "新建" then refuses, saying so.
  await Promise.all([tree, types].map((p) => p.catch((e: unknown) => PrintUtil.print(e))));
}

/** The chosen point becomes the current one, both keys written ("" for an absent value). */
async function choose(r: RecordsSpot, ctx: Ctx): Promise<void> {
  // Not awaited: the page pops without waiting for the keys to be written, and the popped result
  // carries id and name itself.
  void saveWorkPoint(r.workPointId, r.workPointName);
  appPop(ctx.context, { workPointName: r.workPointName, pointId: r.workPointId });
}

async function _onDelete(act: Action, ctx: Ctx): Promise<void> {
  const id = act.payload as string | null;
  const yes = await showOkCancelDialog(ctx.context, { title: '提示', message: '确定删除此工点吗？', ok: '确定', cancel: '取消' });
  if (!yes || id === null) return;
  // Encoding keeps the id one path segment: "a/b" becomes "a%2Fb" instead of adding a level to the
  // path.
  const { raw, ended } = await sendWrite(Method.delete, `${POINT_PATH}${encodeURIComponent(id)}`);
  const reply = serverReply(raw);
  if (!reply) {
    // Refused by the session's end: that end is its one message.
    if (!ended) ToastUtil.show(FETCH_FAILED, WARN);
    return;
  }
  // The server answered but refused. The alert waits for the user, and the list isn't reloaded
  // since nothing was deleted.
  if (!codeIsZero(reply.code)) {
    await showOkAlert(ctx.context, { title: '删除失败', message: typeof reply.msg === 'string' ? reply.msg : '', ok: '确认' });
    return;
  }
  ToastUtil.show(reply.msg, DONE);
  recordsChanged(POINT_PATH);
  await ctx.state.pagedList.refresh();
}

/** The checks of "新建", in order; the first failing one's toast. */
export function createRefusal(s: SpotListState): string | null {
  // With all fields empty the user hears of the work area first, then the work type, then the
  // name, one toast per press.
  if (s.workAreaController.text === '') return '请选择工作区域';
  if (s.workTypeController.text === '') return '请选择工艺工法';
  // Only an empty name is refused; blanks are a name.
  if (s.nameController.text === '') return '请输入工点名称';
  // null means the point types never arrived. An empty array passes and makes createBody send an
  // empty workPointTypeInitVOs.
  if (s.pointTypes === null) return FETCH_FAILED;
  return null;
}

/** "新建": true when the point was made and the dialog may close. */
export async function createSpot(ctx: Ctx): Promise<boolean> {
  const refusal = createRefusal(ctx.state);
  if (refusal !== null) {
    ToastUtil.show(refusal, { ...WARN, gravity: 'center' });
    return false;
  }
  showLoading('请稍等...');
  let reply: Record<string, unknown> | null;
  let ended = false;
  try {
    const id = await projectId();
    if (id === null) {
      hideLoading();
      ToastUtil.show(NO_PROJECT, WARN);
      return false;
    }
    // Built after the project id is known but before the request, from the state current at this
    // moment.
    const body = createBody(ctx.state, id);
    PrintUtil.print(body);
    const sent = await sendWrite(Method.post, `${POINT_PATH}add`, { formData: body });
    reply = serverReply(sent.raw);
    ended = sent.ended;
  } finally {
    // Runs when the request throws too, so the loading cover can't stay behind, and comes before
    // the toast or alert below.
    hideLoading();
  }
  if (!reply) {
    if (!ended) ToastUtil.show(FETCH_FAILED, WARN);
    return false;
  }
  if (!codeIsZero(reply.code)) {
    await showOkAlert(ctx.context, { title: '新建失败', message: typeof reply.msg === 'string' ? reply.msg : '', ok: '确认' });
    return false;
  }
  ToastUtil.show(reply.msg, DONE);
  // Not awaited, unlike in _onDelete: the dialog waits for the true returned here and would
  // otherwise stay open until the list had reloaded.
  void ctx.state.pagedList.refresh();
  recordsChanged(POINT_PATH);
  return true;
}

/** The work type chooser: one entry per type of the tree, by index. */
export async function chooseWorkType(ctx: Ctx): Promise<void> {
  blurActiveField();
  const types = ctx.state.treeBean?.data;
  if (!types) return;
  // Keyed by position because setWorkType looks the type up by index in the same tree data: values
  // "A" and "B" give 0 → "A" and 1 → "B", and picking "B" dispatches 1.
  const dic = new Map(types.map((t, i) => [i, t.value ?? ''] as const));
  const index = await showDialog<number>(ctx.context, () => CommonWidget.buildChooseDic('工艺工法', dic));
  // Compared with null and undefined rather than tested for truth, since index 0 is a valid
  // choice.
  if (index !== null && index !== undefined) await ctx.dispatch(c.onSetWorkTypeName(index));
}

export async function chooseWorkAreas(ctx: Ctx): Promise<void> {
  blurActiveField();
  // The areas offered are the children of the chosen type, which setWorkType stores together with
  // workTypeId; before that there is nothing to tick.
  if (ctx.state.workTypeId === null) {
    ToastUtil.show('请先选择一个工艺工法', { ...WARN, gravity: 'center' });
    return;
  }
  // Keyed by id, so two areas with the same id would show as one entry with the later value.
  const dic = new Map(ctx.state.workTypeChildren.map((x) => [x.id ?? '', x.value ?? ''] as const));
  const ids = await showDialog<string[]>(ctx.context, () => CommonWidget.buildChooseMultiDic('请选择工作区域', dic));
  // An empty array passes this test and reaches the reducer as "no areas"; a missing result leaves
  // the earlier ticks alone.
  if (!ids) return;
  PrintUtil.print(ids);
  await ctx.dispatch(c.onSetWorkAreaName(ids));
}

const refresh = (ctx: Ctx) => ctx.state.pagedList.refresh();

/**
 * Searching, sorting and the setters have no row here, being the reducer's. The dialog's three
 * callbacks are called directly, not dispatched, because it needs the boolean that createSpot
 * returns.
 */
export const effect = combineEffects<SpotListState>([
  [Lifecycle.initState, _init],
  [a.onRefresh, (_a, ctx) => refresh(ctx)],
  [a.onLoad, (_a, ctx) => ctx.state.pagedList.loadMore()],
  [a.choose, (act, ctx) => choose(act.payload as RecordsSpot, ctx)],
  [a.details, (act, ctx) => void appPush('spot_detail', ctx.context, { params: { workPointId: act.payload } }).catch((e: unknown) => PrintUtil.print(e))],
  [a.delete, _onDelete],
  [a.onAddSpot, (_a, ctx) => openCreateDialog(ctx, { chooseWorkType: () => chooseWorkType(ctx), chooseWorkAreas: () => chooseWorkAreas(ctx), create: () => createSpot(ctx) })],
]);

