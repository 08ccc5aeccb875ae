import { PointFilesBean } from '@/bean/PointFilesBean';
import { SpotDetailBean } from '@/bean/SpotDetailBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, readReply, toastFailedReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { FILES_PATH, fileParams } from '../../common/point_files';
import { SpotDetailPageAction as a, SpotDetailPageActionCreator as c } from './action';
import { FILE_KINDS, type FileKind, type SpotDetailPageState } from './state';

type Ctx = Context<SpotDetailPageState>;

export const DETAIL_PATH = 'monitor/mon/work/point//get/';

/** The reply read as `read`, or null when it is none or cannot be read (the code is the caller's). */
async function failed(ctx: Ctx, msg: unknown): Promise<void> {
  if (!ctx.isDisposed) await showOkAlert(ctx.context, { title: '查询失败', message: typeof msg === 'string' ? msg : '', ok: '确认' });
}

async function loadDetail(ctx: Ctx): Promise<void> {
  const id = ctx.state.workPointId;
  if (id === null) return;
  showLoading('请稍等...');
  let reply: unknown;
  try {
    reply = await request(Method.get, `${DETAIL_PATH}${encodeURIComponent(id)}`);
  } finally {
    hideLoading();
  }
  const bean = readReply(reply, (r) => SpotDetailBean.fromJson(r));
  if (ctx.isDisposed) return;
  // No reply, an unreadable one or a refusal: the retry in place of empty rows.
  if (!bean || !codeIsZero(bean.code)) await ctx.dispatch(c.onDetailFailed());
  if (!bean) return;
  if (!codeIsZero(bean.code)) return failed(ctx, bean.msg);
  await ctx.dispatch(c.onInitPageData(bean));
}

async function loadFiles(ctx: Ctx, id: string, kind: FileKind): Promise<void> {
  const reply = await request(Method.get, FILES_PATH, { params: fileParams(id, kind) });
  const bean = readReply(reply, (r) => PointFilesBean.fromJson(r));
  if (ctx.isDisposed) return;
  if (!bean) return toastFailedReply(reply);
  if (!codeIsZero(bean.code)) return failed(ctx, bean.msg);
  await ctx.dispatch(c.onToSaveFiles(bean, kind));
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.workPointId;
  // No work point: nothing is asked for; the page shows its empty rows.
  if (id === null) return;
  await Promise.all([loadDetail(ctx), ...FILE_KINDS.map((k) => loadFiles(ctx, id, k))]);
}

async function _onToLocation(_a: Action, ctx: Ctx): Promise<void> {
  const data = ctx.state.spotDetailBean?.data;
  // Before the detail there is no point to place.
  if (!data) return;
  const params = {
    engineeringId: '',
    workPointId: ctx.state.workPointId,
    workPointName: data.workPointName,
    type: 'JC',
    coordinate: { latitude: data.lat ?? 39.9, longitude: data.lon ?? 116.38 },
  };
  const result = await appPush('project_location_page', ctx.context, { params });
  if (typeof result === 'object' && result !== null && (result as Record<string, unknown>).isEdicted === true && !ctx.isDisposed) await loadDetail(ctx);
}

export const effect = combineEffects<SpotDetailPageState>([
  [a.retryDetail, _onInit],
  [Lifecycle.initState, _onInit],
  [a.initPageDataEffect, (_a, ctx) => loadDetail(ctx)],
  [a.toFilePage, (act, ctx) => void appPush('spot_file', ctx.context, { params: { response: ctx.state.files.get(act.payload as FileKind), type: act.payload, workPointId: ctx.state.workPointId } }).catch((e: unknown) => PrintUtil.print(e))],
  [a.toLocation, _onToLocation],
]);
