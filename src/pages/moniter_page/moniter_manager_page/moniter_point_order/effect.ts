/*
 * Carries the order page's work outside its state: loading a line's points, opening the picker,
 * deleting one point and saving the whole line. A load or a pick ends in a reducer action, and so
 * does a deletion the server accepted; a save ends by closing the page. Added and reordered points
 * live only in the state until the save, whereas a removal is sent at once. Saving depends on an
 * earlier successful load, which sets both loaded and haveData.
 */
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { failsFirstLoad } from '@/framework/first_load';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { appPop, appPush } from '@/route/route_manager';
import { encodeJson } from '@/utils/json_codec';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { NO_REPLY_MESSAGE } from '@/widget/kit/record_crud';
import { MoniterPointOrderAction as a, MoniterPointOrderActionCreator as c } from './action';
import { deleteBody, duplicateOf, insertBody, LINE_POINTS_PATH, LINE_UPDATE_PATH, linePointParams, readLinePoints, removalBody } from './line_points';
import type { MoniterPointOrderState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<MoniterPointOrderState>;

const DONE_TOAST = { backgroundColor: 0xff2196f3 };
export const NOT_LOADED = '线路测点未能加载，不能保存';

/** The failure alert: the server's "msg", or a network message when no reply came (none when the session's end refused it: that end tells it). */
function fail(ctx: Ctx, title: string, reply: Record<string, unknown> | null, ended = false): void {
  if (ended) return;
  // A reply without a text "msg" gives an alert with an empty message; the network message is kept
  // for no reply at all.
  const msg = reply ? (typeof reply.msg === 'string' ? reply.msg : '') : NO_REPLY_MESSAGE;
  void showOkAlert(ctx.context, { title, message: msg, ok: '确认' });
}

/** Sends one update under the overlay; the server's reply, or null when none came, and whether the session's end refused it. */
async function update(body: Record<string, unknown>): Promise<{ reply: Record<string, unknown> | null; ended: boolean }> {
  const { raw, ended } = await sendWrite(Method.put, LINE_UPDATE_PATH, { formData: body });
  return { reply: serverReply(raw), ended };
}

async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  const lineId = ctx.state.lineId;
  // A page without its line asks nothing.
  if (lineId === null) return;
  const reply = await request(Method.get, LINE_POINTS_PATH, { params: linePointParams(lineId) });
  if (ctx.isDisposed) return;
  let rows: MeasurePointRecords[];
  try {
    // Throws for a refused reply as well as for an unreadable one, so both reach the catch. The
    // state's loaded then stays false, and a save is turned away with NOT_LOADED.
    rows = readLinePoints(reply);
  } catch (e) {
    PrintUtil.print(e);
    // A failed reply is told by the page's first-load cover with its retry; an unreadable one here.
    if (!failsFirstLoad(reply)) fail(ctx, '查询失败', serverReply(reply));
    return;
  }
  await ctx.dispatch(c.onSetLoaded(rows));
}

async function _onToPointAddPage(_a: Action, ctx: Ctx): Promise<void> {
  const picked = await appPush<MeasurePointRecords | null>('moniter_point_order_add', ctx.context, { params: { pointType: ctx.state.pointType } });
  // No record comes back when the picker is left by its back button, and the page may have been
  // closed while the picker was open.
  if (!picked || ctx.isDisposed) return;
  // Compares names as well as ids, so a point with another id but a name already in the list is
  // refused too.
  if (duplicateOf(ctx.state.pointList, picked)) {
    ToastUtil.show(`${picked.pointName ?? ''} 已存在！`, DONE_TOAST);
    return;
  }
  await ctx.dispatch(c.onAddPoint(picked));
}

async function _onRemovePoint(act: Action, ctx: Ctx): Promise<void> {
  const r = act.payload as MeasurePointRecords;
  const lineId = ctx.state.lineId;
  if (lineId === null) return;
  showLoading('请稍等...');
  // The overlay goes down whether the update resolves or rejects, and before an alert can open.
  const { reply, ended } = await update(removalBody(r.pointId, lineId)).finally(hideLoading);
  if (!isCodeZero(reply)) {
    fail(ctx, '删除失败', reply, ended);
    return;
  }
  ToastUtil.show('删除成功', DONE_TOAST);
  // Passes on the same object that came from the list, because the reducer looks it up by
  // identity.
  if (!ctx.isDisposed) await ctx.dispatch(c.onRemovePointReducer(r));
}

async function _onUpdateLinePoints(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const lineId = s.lineId;
  if (lineId === null) return;
  if (!s.loaded) {
    ToastUtil.show(NOT_LOADED);
    return;
  }
  // Reducers replace the list and never change it in place, so the delete and the insert below
  // work on the same rows even if the state moves on between the two requests.
  const rows = s.pointList;
  showLoading('请稍等...');
  try {
    // A line that had points is cleared before it is written again: with three rows, the first
    // request deletes their three ids and the second inserts them with sort 0, 1 and 2. A line
    // loaded empty skips the delete. The insert is not sent when the delete was refused, since the
    // rows would then be on the server twice.
    if (s.haveData) {
      const first = await update(deleteBody(rows, lineId));
      if (!isCodeZero(first.reply)) {
        hideLoading();
        fail(ctx, '编辑失败', first.reply, first.ended);
        return;
      }
    }
    const body = insertBody(rows, lineId);
    PrintUtil.print(`---jsonParams--${encodeJson(body)}`);
    const second = await update(body);
    hideLoading();
    if (!isCodeZero(second.reply)) {
      fail(ctx, '编辑失败', second.reply, second.ended);
      return;
    }
    const msg = second.reply?.msg;
    if (typeof msg === 'string' && msg !== '') ToastUtil.show(msg, DONE_TOAST);
    // The result tells the page that opened this one that the line was saved.
    appPop(ctx.context, { isAdded: true });
  } finally {
    // Covers the paths that throw before a hideLoading above is reached.
    hideLoading();
  }
}

export const effect = combineEffects<MoniterPointOrderState>([
  [Lifecycle.initState, _onInitState],
  [a.toPointAddPage, _onToPointAddPage],
  [a.removePoint, _onRemovePoint],
  [a.updateLinePoints, _onUpdateLinePoints],
]);
