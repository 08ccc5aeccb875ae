/*
 * Finds a camera to play when the page opens. A serial from the route is used directly, with a
 * token looked up if the route gave none; otherwise the work point's cameras are fetched, and a
 * single one plays at once while several go to a chooser. Results reach the state through
 * onCameras and onPlay. Each wait for the network or the dialog is followed by an isDisposed
 * check, because the page may have closed meanwhile.
 */
import { Constant } from '@/base/Constant';
import { MonitorVideoBean, type MonitorVideoRecords } from '@/bean/moniter/MonitorDeviceBeans';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { refreshEzopenToken } from '@/platform/camera_cloud';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { XeomaAction as a, XeomaActionCreator as c } from './action';
import { ChooseCameraPage } from './choose_camera/page';
import type { XeomaState } from './state';

type Ctx = Context<XeomaState>;

export const NO_WORK_POINT = '请先选择一个工点';
export const VIDEO_LIST_PATH = 'monitor/mon/video/conf/page';

/** The route's token, else the one kept, else one fresh from the cloud, asked once. */
export async function cameraToken(routeToken: string | null): Promise<string | null> {
  if (routeToken !== null) return routeToken;
  if (Constant.ezopenToken) return Constant.ezopenToken;
  // The refresh hands its result over through Constant.ezopenToken, so the field is read again
  // afterwards; it may still be null.
  await refreshEzopenToken();
  return Constant.ezopenToken;
}

async function play(ctx: Ctx, camera: MonitorVideoRecords): Promise<void> {
  const token = await cameraToken(ctx.state.token);
  if (ctx.isDisposed || !camera.videoSerialNo) return;
  await ctx.dispatch(c.onPlay({ serial: camera.videoSerialNo, token }));
}

async function chooseCamera(ctx: Ctx): Promise<void> {
  // The dialog lists the cameras held in the state, so onCameras must have stored them first.
  const camera = await showChooserDialog(ctx.context, '请选择摄像头', ChooseCameraPage, { list: ctx.state.cameras });
  // Closing the dialog without a choice changes nothing: the cameras stay in the state and the
  // view offers its choose button.
  if (camera && !ctx.isDisposed) await play(ctx, camera);
}

/** Without a serial: the work point's cameras; one plays, several are chosen by name. */
async function findCamera(ctx: Ctx): Promise<void> {
  const pointId = ctx.state.pointId;
  if (pointId === null) {
    ToastUtil.show(NO_WORK_POINT);
    await ctx.dispatch(c.onCameras({ lookup: 'missing', cameras: [] }));
    return;
  }
  // Retry enters here too, so this also clears the failed view and any cameras of an earlier
  // lookup.
  await ctx.dispatch(c.onCameras({ lookup: 'looking', cameras: [] }));
  // One page of up to 100 cameras is the whole lookup; no second page is asked for.
  const reply = await request(Method.get, VIDEO_LIST_PATH, { params: { page: 1, limit: 100, workPointId: pointId } });
  if (ctx.isDisposed) return;
  // Null means the list could not be read, an empty array that it was read but holds no camera
  // with a serial; they end as 'failed' and 'missing'.
  let cameras: MonitorVideoRecords[] | null = null;
  if (isCodeZero(reply)) {
    try {
      // Cameras without a serial are dropped before counting, so two records with one serial
      // between them leave one camera, which plays without a dialog.
      cameras = (MonitorVideoBean.fromJson(reply).data?.records ?? []).filter((v) => !!v.videoSerialNo);
      await ctx.dispatch(c.onSetResponse(reply));
    } catch (e) {
      // Told below: no cameras read.
      PrintUtil.print(e);
    }
  }
  // The failed view in place, with its retry, tells it.
  if (cameras === null) {
    await ctx.dispatch(c.onCameras({ lookup: 'failed', cameras: [] }));
    return;
  }
  if (cameras.length === 1) {
    // No onCameras is needed first: onPlay sets the lookup to 'found' itself, and the loading view
    // stays until the token has been looked up.
    await play(ctx, cameras[0]!);
    return;
  }
  await ctx.dispatch(c.onCameras({ lookup: cameras.length === 0 ? 'missing' : 'found', cameras }));
  if (cameras.length > 1) await chooseCamera(ctx);
}

async function _onInit(_a: Action, ctx: Ctx): Promise<void> {
  const serial = ctx.state.videoSerialNo;
  if (serial === null) return findCamera(ctx);
  // Serial and token are both in the state already, so the view can play without a dispatch.
  if (ctx.state.token !== null) return;
  // A serial without a token: the kept token, else a fresh one.
  const token = await cameraToken(null);
  if (!ctx.isDisposed) await ctx.dispatch(c.onPlay({ serial, token }));
}

export const effect = combineEffects<XeomaState>([
  [Lifecycle.initState, _onInit],
  [a.onChooseCamera, (_a, ctx) => chooseCamera(ctx)],
  [a.retry, (_a, ctx) => findCamera(ctx)],
]);
