/*
 * Uploads the pictures picked on the add page, one post per picture and all in parallel. The
 * action brings the page's own tile array. When every post succeeds the page closes with a result
 * for its opener; otherwise the array is cut down in place to the failures, so the next save sends
 * only those.
 */
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, postMultipart, toFormData } from '@/utils/multipart_form';
import { sessionEndWatch } from '@/http/send_write';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { isCodeZero } from '@/http/reply';
import { retainPhotos, type UploadImageTile } from '@/widget/ucar_image_picker';
import { AddImageAction } from './action';
import type { AddImageState } from './state';

type Ctx = Context<AddImageState>;

export const ADD_FILE_PATH = 'mana/file/add/';

/** One picture's post; true when the server answered with code 0. */
export async function uploadOne(id: string, tile: UploadImageTile): Promise<boolean> {
  // The assertion relies on the caller having dropped tiles without a picture, as _onUpload does.
  const image = tile.imageModel!.imageFile;
  const form = toFormData([['file', new MultipartFile(image.blob, image.name, image.blob.type || null)]]);
  // Encoding keeps the id one path segment: "../17?x" is sent as "..%2F17%3Fx" and can neither
  // climb folders nor start a query.
  const reply = await postMultipart(`${ADD_FILE_PATH}${encodeURIComponent(id)}`, form, (sent, total) => PrintUtil.print(`${sent} ${total}`));
  return reply.ok && isCodeZero(reply.body);
}

async function _onUpload(action: Action, ctx: Ctx): Promise<void> {
  const list = action.payload as UploadImageTile[];
  const photos = list.filter((t) => t.imageModel !== null);
  if (photos.length === 0) {
    ctx.context.navigator?.pop({ isAdded: true });
    return;
  }
  const id = ctx.state.id;
  if (!id) {
    ToastUtil.show('上传失败');
    return;
  }
  showLoading('请稍等...');
  const since = sessionEndWatch();
  // Every post is answered before the page tells its caller anything.
  const results = await Promise.all(photos.map((t) => uploadOne(id, t).catch(() => false)));
  // A rejected post was already turned into false, so Promise.all does not reject early and the
  // overlay is removed after failures too.
  hideLoading();
  // Refused by the session's end: that end is its one message, the pictures kept.
  if (ctx.isDisposed || (!results.every(Boolean) && since())) return;
  if (results.every(Boolean)) {
    ToastUtil.show('上传成功', { gravity: 'center' });
    ctx.context.navigator?.pop({ isAdded: true });
    return;
  }
  // The pictures that failed stay, to be sent again.
  retainPhotos(list, new Set(photos.filter((_, i) => !results[i])));
  ToastUtil.show('上传失败', { gravity: 'center' });
  // Cutting the array in place changes no state, so this clone is what redraws the page. With
  // results true, false, true only the second picture is left.
  await ctx.dispatch(createAction(AddImageAction.action));
}

export const effect = combineEffects<AddImageState>([[AddImageAction.onUpload, _onUpload]]);
