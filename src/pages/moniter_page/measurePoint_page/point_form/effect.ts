import { DicRecords } from '@/bean/moniter/DicBean';
import { MeasurePointDetail } from '@/bean/moniter/MeasurePointDetail';
import { WorkCoverBean } from '@/bean/moniter/WorkCoverBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { failsFirstLoad } from '@/framework/first_load';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, readOrNull, serverReply, toastFailedReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { encodeJson } from '@/utils/json_codec';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { oneAtATime } from '@/utils/one_at_a_time';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { idPath, saveRecord } from '@/widget/kit/record_crud';
import { loadDictionary } from '../../common/dic_filter';
import { dispatchRead } from '../../common/dispatch_read';
import { PointFormAction as a, PointFormActionCreator as c } from './action';
import { formBody, pointChecks } from './fields';
import type { PointFormState } from './state';
import { showResults } from './view';

type Ctx = Context<PointFormState>;

export const POINT_SAVE_PATH = 'monitor/mon/measure/point/';
export const WARN_TOAST = { backgroundColor: 0xffff6e40 };
export const DONE_TOAST = { backgroundColor: 0xff2196f3 };

/** The work areas of the stored work point, as dictionary entries (id, label). */
async function workAreas(): Promise<DicRecords[] | null> {
  const workPointId = await SPUtils.getString(Constant.WORKPOINT_ID);
  // Without a stored work point the server is asked for "null", as it always was.
  const params = { page: 1, limit: 1000, workPointId: workPointId ?? 'null', isAsc: false, orderByField: 'addTime' };
  const reply = await request(Method.get, 'monitor/mon/work/area/page/detail', { params });
  const records = serverReply(reply) ? WorkCoverBean.fromJson(reply)?.data?.records : null;
  return records ? records.map((r) => Object.assign(new DicRecords(), { id: r.workAreaId, label: r.monDicName })) : null;
}

const logged = (p: Promise<unknown>) => p.catch((e: unknown) => PrintUtil.print(e));

/**
 * The loaded point, or null for a failed or unreadable reply. `tell`: the failure is told (a
 * refusal's "msg" under "查询失败"); else only a reply that fails no load is, the first-load
 * cover telling the others.
 */
export async function loadPoint(ctx: { context: Ctx['context'] }, pointId: string | null, tell: boolean): Promise<MeasurePointDetail | null> {
  // A page without its id asks nothing.
  if (pointId === null) return null;
  showLoading('请稍等...');
  let reply: unknown;
  try {
    reply = await request(Method.get, idPath('monitor/mon/measure/point/get', pointId));
  } finally {
    hideLoading();
  }
  const r = serverReply(reply);
  const detail = r === null ? null : readOrNull(() => MeasurePointDetail.fromJson(r));
  if (!detail) {
    if (tell || !failsFirstLoad(reply)) toastFailedReply(reply);
    return null;
  }
  if (!codeIsZero(detail.code)) {
    if (tell) void showOkAlert(ctx.context, { title: '查询失败', message: detail.msg ?? '', ok: '确认' });
    return null;
  }
  return detail;
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const point = ctx.state.mode === 'edit' ? loadPoint(ctx, ctx.state.pointId, false).then((d) => (d && !ctx.isDisposed ? ctx.dispatch(c.onInitPageData(d)) : undefined)) : null;
  const types = loadDictionary(ctx, '1', (r) => c.onSetList('pointTypeList', r));
  const properties = loadDictionary(ctx, '2', (r) => c.onSetList('pointPropertyList', r));
  const areas = dispatchRead(ctx, workAreas(), (r) => c.onSetList('workCoverList', r));
  await Promise.all([point, logged(types), logged(properties), logged(areas)]);
}

/** The confirmation opens whatever the fields hold; "确定上传" sends `submit`, which checks them. */
async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  // A second tap while the confirmation is open opens no second one.
  const sure = await oneAtATime(ctx, () => showResults(ctx.context, ctx.state.texts()));
  if (sure === true) await ctx.dispatch(c.onSubmit());
}

async function _onSubmit(_a: Action, ctx: Ctx): Promise<void> {
  const s = ctx.state;
  const texts = s.texts();
  const add = s.mode === 'add';
  await saveRecord({
    context: ctx.context,
    checks: pointChecks(texts),
    isEdit: !add,
    path: POINT_SAVE_PATH,
    formData: () => {
      const body = formBody(s.mode, texts, s.ids, s.pointId);
      PrintUtil.print(encodeJson(body));
      return body;
    },
    checkToast: WARN_TOAST,
    doneToast: DONE_TOAST,
    refused: { alert: add ? '新建失败' : '编辑失败' }, noReply: { alert: add ? '新建失败' : '编辑失败' },
    waiting: '请稍等...',
    close: { value: add ? { isAdded: true } : { isEdicted: true } },
  });
}

export const effect = combineEffects<PointFormState>([
  [Lifecycle.initState, _initState],
  [a.save, _onSave],
  [a.submit, _onSubmit],
]);
