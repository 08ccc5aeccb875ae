// The engineering's card and its pictures: both asked for together, each reply on its own.
import { Constant } from '@/base/Constant';
import { EngineeringPictureBean, type File as PictureFile } from '@/bean/EngineeringPictureBean';
import { RockProjectDetailEntity } from '@/bean/rock_project_detail_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { projectPictures } from '@/http/project_pictures';
import { Method, request } from '@/http/request';
import { pickers } from '@/platform/pickers';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { finiteReal } from '@/utils/entity_kit/number_text';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { readLoaded } from '@/widget/kit/load_state';
import { idPath } from '@/widget/kit/record_crud';
import { showAttachmentSourceSheet } from '@/widget/picture_source_sheet';
import { EngineeringDetailAction as A, EngineeringDetailActionCreator } from './action';
import type { EngineeringDetailState } from './state';
import { codeIsZero } from '@/http/reply';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<EngineeringDetailState>;

export const UPLOAD_FAILED = '上传失败';
export const DEFAULT_POSITION = { latitude: 39.9, longitude: 116.38 };

/**
 * Takes a reply as a map, or gives null for a non-map and for a map with an `error` key: `{ error:
 * 'HttpError [connectionError]' }` gives null, so callers treat it like no reply.
 */
function replyMap(reply: unknown): Record<string, unknown> | null {
  return isJsonMap(reply) && !Object.hasOwn(reply, 'error') ? reply : null;
}

/**
 * The effects write into `ctx.state` directly; the reducer answers `reload` with a clone, and that
 * new object is what brings the changes to the screen. After disposal nothing is dispatched.
 */
function redraw(ctx: Ctx): void {
  if (!ctx.isDisposed) void ctx.dispatch(EngineeringDetailActionCreator.reload());
}

/**
 * Shared by the first load, the retry and the refresh after an upload, so all three ask for the
 * same list.
 */
function pictureListRequest(ctx: Ctx): Promise<unknown> {
  return projectPictures(ctx.state.engineeringId);
}

/** The pictures of a list reply (null for a reply without a list: those shown stay), or null when it failed. */
function readPictures(reply: unknown): { pictures: PictureFile[] | null; msg: string | null } | null {
  const m = replyMap(reply);
  if (m === null) return null;
  const bean = EngineeringPictureBean.fromJson(m);
  // The code is checked before the records are read: a refusal that still carries records, such as
  // code 1 with one file, yields null and adds nothing to the grid.
  if (bean === null || !codeIsZero(bean.code)) return null;
  const records = bean.data?.records;
  return { pictures: records ? records.filter((r): r is PictureFile => r !== null) : null, msg: bean.msg };
}

async function loadDetail(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, idPath('projectRock/rock/engineering/extension', ctx.state.engineeringId));
  // Comes before the disposed check, so leaving the page during the request does not leave the
  // overlay standing.
  hideLoading();
  if (ctx.isDisposed) return;
  // No reply, a refusal or an unreadable card: the retry, unless a card is shown already.
  const detail = readLoaded(reply, (m) => new RockProjectDetailEntity().fromJson(m));
  if (detail) ctx.state.detail = detail;
  ctx.state.detailStatus = detail ? 'loaded' : 'failed';
  redraw(ctx);
}

/**
 * Same path as `loadDetail`, but a good reply without a list counts as loaded and leaves the
 * pictures as they were.
 */
async function loadPictures(ctx: Ctx): Promise<void> {
  const reply = await pictureListRequest(ctx);
  hideLoading();
  const read = readPictures(reply);
  if (ctx.isDisposed) return;
  if (read?.pictures) ctx.state.pictures = read.pictures;
  ctx.state.picturesStatus = read ? 'loaded' : 'failed';
  redraw(ctx);
}

/** The card and the pictures; a part's retry names its own and asks only that. */
export async function getData(a: Action, ctx: Ctx): Promise<void> {
  const only = a.payload;
  // Both requests go out before either reply is awaited, and a skipped part is a null that settles
  // at once.
  await Promise.all([only === 'pictures' ? null : loadDetail(ctx), only === 'detail' ? null : loadPictures(ctx)]);
}

export async function _initState(a: Action, ctx: Ctx): Promise<void> {
  // Gives up the current task first; the page may be disposed by the time the timer fires, and
  // then neither overlay nor request starts.
  await new Promise((ok) => setTimeout(ok, 0));
  if (ctx.isDisposed) return;
  showLoading('请稍等...');
  await getData(a, ctx);
}

/** The last segment of a picked file's name. */
function uploadName(name: string): string {
  // With no slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name;
  // 'DCIM/IMG_0001.jpg' becomes 'IMG_0001.jpg'.
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * Picks an image, uploads it and then asks for the list again, since the grid is filled from the
 * list reply and not from the upload's. From `showLoading` on, each return has to hide the overlay
 * first.
 */
export async function _onAddPicture(_a: Action, ctx: Ctx): Promise<void> {
  const source = await showAttachmentSourceSheet(ctx.context, { withFile: false });
  if (source !== 'camera' && source !== 'gallery') return;
  const picked = await pickers().pickImage(source);
  if (!picked || picked.name === '' || ctx.isDisposed) return;
  const name = uploadName(picked.name);
  showLoading('请稍等...');
  let bytes: Uint8Array;
  try {
    bytes = await picked.getByteData();
  } catch (e) {
    PrintUtil.print(e);
    hideLoading();
    ToastUtil.show(UPLOAD_FAILED);
    return;
  }
  const form = toFormData([
    ['businessKey', ctx.state.engineeringId ?? ''],
    ['sourceId', Constant.UP_GC],
    ['serviceName', 'rock/'],
    ['file', MultipartFile.fromBytes(bytes, name, picked.blob.type || null)],
    ['remark', ''],
  ]);
  const { raw, ended } = await sendWrite(Method.post, 'admin/sysFiles/upload', { formData: form });
  const reply = replyMap(raw);
  if (reply === null || !codeIsZero(reply.code)) {
    // A refused upload is no success: say why (the session's end refusing it says so itself), and keep the grid as it is.
    hideLoading();
    if (!ended) ToastUtil.show(reply !== null && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : UPLOAD_FAILED);
    return;
  }
  const read = readPictures(await pictureListRequest(ctx));
  hideLoading();
  if (ctx.isDisposed) return;
  // The list that did not come after the upload shows its failure in place, with its retry.
  if (read?.pictures) ctx.state.pictures = read.pictures;
  ctx.state.picturesStatus = read ? 'loaded' : 'failed';
  if (read?.msg) ToastUtil.show(read.msg);
  redraw(ctx);
}

export function _onShowBigImg(a: Action, ctx: Ctx): void {
  const f = a.payload as PictureFile;
  void DownloadFileUtils.viewOriginalImage(ctx.context, f.fileId ?? '', f.fileName ?? '', f.fileSize, f.tempPath ?? '');
}

/**
 * Deletes only after a confirmed dialog, and takes the picture off the grid once the server
 * answers with code 0, without asking for the list again.
 */
export async function _onDeletePicture(a: Action, ctx: Ctx): Promise<void> {
  const f = a.payload as PictureFile;
  const sure = await showOkCancelDialog(ctx.context, { title: '提示', message: '您确定要删除该照片么？' });
  if (!sure) return;
  const { raw, ended } = await sendWrite(Method.delete, idPath('admin/sysFiles', f.fileId));
  const reply = replyMap(raw);
  if (reply === null) {
    // Refused by the session's end: that end is its one message.
    if (!ended) ToastUtil.show('删除失败');
    return;
  }
  if (typeof reply.msg === 'string') ToastUtil.show(reply.msg);
  if (!codeIsZero(reply.code) || ctx.isDisposed) return;
  // Compared by identity, so the payload has to be the object held in `pictures`. `filter` builds
  // a new array, which matters because state clones share the old one.
  ctx.state.pictures = ctx.state.pictures.filter((p) => p !== f);
  redraw(ctx);
}

export async function _onLocate(a: Action, ctx: Ctx): Promise<void> {
  const v = ctx.state.detail?.data?.engineeringDetailVO ?? null;
  // `v` is null until a card is loaded; a coordinate without a usable number is taken from
  // `DEFAULT_POSITION`, so both values sent are numbers.
  const coordinateParam = { latitude: finiteReal(v?.latitude) ?? DEFAULT_POSITION.latitude, longitude: finiteReal(v?.longitude) ?? DEFAULT_POSITION.longitude };
  await pushOrToast(
    appPush('project_location_page', ctx.context, {
      params: { engineeringId: ctx.state.engineeringId, workPointId: '', type: 'KC', coordinate: coordinateParam },
    }),
  );
  // The locate action has no payload, so `getData` asks for both parts again after the map page.
  if (!ctx.isDisposed) await getData(a, ctx);
}

/**
 * `reload` is absent here because the page's reducer handles it.
 */
export const effect = combineEffects<EngineeringDetailState>([
  [Lifecycle.initState, _initState],
  [A.getData, getData],
  [A.addPicture, _onAddPicture],
  [A.showBigImg, _onShowBigImg],
  [A.deletePicture, _onDeletePicture],
  [A.locate, _onLocate],
]);
