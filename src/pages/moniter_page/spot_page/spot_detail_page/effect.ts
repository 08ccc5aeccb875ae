import { PointFilesBean } from '@/bean/PointFilesBean';
import { SpotDetailBean } from '@/bean/SpotDetailBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero, readReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { appPush } from '@/route/route_manager';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { askParts, partsStatus, type LoadPart } from '@/widget/kit/load_state';
import { FILES_PATH, fileParams } from '../../common/point_files';
import { SpotDetailPageAction as a, SpotDetailPageActionCreator as c } from './action';
import { FILE_KINDS, type FileKind, type SpotDetailPageState } from './state';

type Ctx = Context<SpotDetailPageState>;

export const DETAIL_PATH = 'monitor/mon/work/point//get/';

/** Loads the point; false when it did not come (a refusal too: its failure shows in place). */
async function loadDetail(ctx: Ctx): Promise<boolean> {
  const id = ctx.state.workPointId;
  if (id === null) return true;
  showLoading('请稍等...');
  let reply: unknown;
  try {
    reply = await request(Method.get, `${DETAIL_PATH}${encodeURIComponent(id)}`);
  } finally {
    hideLoading();
  }
  const bean = readReply(reply, (r) => SpotDetailBean.fromJson(r));
  if (ctx.isDisposed) return true;
  // No reply, an unreadable one or a refusal: the retry in place of empty rows.
  if (!bean || !codeIsZero(bean.code)) {
    ctx.state.failedParts = new Set([...ctx.state.failedParts, 'detail']);
    await ctx.dispatch(c.onDetailFailed());
  }
  if (!bean || !codeIsZero(bean.code)) return false;
  await ctx.dispatch(c.onInitPageData(bean));
  return true;
}

/** Loads one kind's files; false when they did not come or were refused. */
async function loadFiles(ctx: Ctx, id: string, kind: FileKind): Promise<boolean> {
  const reply = await request(Method.get, FILES_PATH, { params: fileParams(id, kind) });
  const bean = readReply(reply, (r) => PointFilesBean.fromJson(r));
  if (ctx.isDisposed) return true;
  if (!bean || !codeIsZero(bean.code)) return false;
  await ctx.dispatch(c.onToSaveFiles(bean, kind));
  return true;
}

/**
 * The point and its files (a retry: those that failed); any of them failing fails the page in
 * place, which is its one message.
 */
async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.workPointId;
  // No work point: nothing is asked for; the page shows its empty rows.
  if (id === null) return;
  const retried = ctx.state.detailStatus === 'failed' ? ctx.state.failedParts : undefined;
  const parts: LoadPart<'detail' | FileKind>[] = [['detail', () => loadDetail(ctx)], ...FILE_KINDS.map((k): LoadPart<FileKind> => [k, () => loadFiles(ctx, id, k)])];
  const failed = await askParts(parts, retried, ctx.state.failedParts);
  if (ctx.isDisposed) return;
  ctx.state.failedParts = failed;
  ctx.state.detailStatus = partsStatus(failed);
  await ctx.dispatch(createAction(a.action));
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
  [a.initPageDataEffect, (_a, ctx) => loadDetail(ctx).then(() => undefined)],
  [a.toFilePage, (act, ctx) => void appPush('spot_file', ctx.context, { params: { response: ctx.state.files.get(act.payload as FileKind), type: act.payload, workPointId: ctx.state.workPointId } }).catch((e: unknown) => PrintUtil.print(e))],
  [a.toLocation, _onToLocation],
]);
