import { PointFilesBean } from '@/bean/PointFilesBean';
import { SpotDetailBean } from '@/bean/SpotDetailBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { serverReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { SpotDetailPageAction as a, SpotDetailPageActionCreator as c } from './action';
import { FILE_KINDS, type FileKind, type SpotDetailPageState } from './state';

type Ctx = Context<SpotDetailPageState>;

export const DETAIL_PATH = 'monitor/mon/work/point//get/';
export const FILES_PATH = 'monitor/mon/work/point/file/page/detail';

export function fileParams(workPointId: string, fileType: FileKind): Record<string, unknown> {
  return { page: 1, limit: 1000, orderByField: 'addTime', isAsc: false, workPointId, fileType };
}

/** The reply read as `read`, or null when it is none or cannot be read (the code is the caller's). */
function readOr<B>(reply: unknown, read: (r: unknown) => B | null): B | null {
  if (!serverReply(reply)) return null;
  try {
    return read(reply);
  } catch (e) {
    // An unreadable reply counts as none.
    PrintUtil.print(e);
    return null;
  }
}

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
  const bean = readOr(reply, (r) => SpotDetailBean.fromJson(r));
  if (!bean || ctx.isDisposed) return;
  if (bean.code !== 0) return failed(ctx, bean.msg);
  await ctx.dispatch(c.onInitPageData(bean));
}

async function loadFiles(ctx: Ctx, id: string, kind: FileKind): Promise<void> {
  const reply = await request(Method.get, FILES_PATH, { params: fileParams(id, kind) });
  const bean = readOr(reply, (r) => PointFilesBean.fromJson(r));
  if (!bean || ctx.isDisposed) return;
  if (bean.code !== 0) return failed(ctx, bean.msg);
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
  [Lifecycle.initState, _onInit],
  [a.initPageDataEffect, (_a, ctx) => loadDetail(ctx)],
  [a.toFilePage, (act, ctx) => void appPush('spot_file', ctx.context, { params: { response: ctx.state.files.get(act.payload as FileKind), type: act.payload } }).catch((e: unknown) => PrintUtil.print(e))],
  [a.toLocation, _onToLocation],
]);
