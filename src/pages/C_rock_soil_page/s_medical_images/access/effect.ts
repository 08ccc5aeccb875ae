import { MediaAudiBean, type MediaAudiFile } from '@/bean/media_audi_bean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, serverReply, toastFailedReply, toastMsg } from '@/http/reply';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { confirmDelete, idPath } from '@/widget/kit/record_crud';
import { MediaAccessAction, MediaAccessItemAction } from './action';
import type { MediaAccessState } from './state';
import { pickCameraOrGallery } from '../../common/pick_image';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<MediaAccessState>;

const reload = (ctx: Ctx) => void ctx.dispatch(createAction(MediaAccessAction.reload));

/** The record's files in the reply; undefined when it carries no list, null when it does not read. */
export function replyFiles(reply: Record<string, unknown>): MediaAudiFile[] | undefined | null {
  try {
    const files = MediaAudiBean.fromJson(reply)?.data?.attachmentFileVO;
    return files ? files.filter((f): f is MediaAudiFile => f !== null) : undefined;
  } catch (e) {
    PrintUtil.print(`attachments unreadable: ${String(e)}`);
    return null;
  }
}

/** While the files are asked the page shows what it has (the empty view at first), never a failure. */
async function _requestData(ctx: Ctx): Promise<void> {
  // Without a record there is nothing to ask for: the empty view stays.
  if (ctx.state.id === null) return;
  if (ctx.state.loadFailed) {
    // A retry takes the failed view away while it asks.
    ctx.state.loadFailed = false;
    reload(ctx);
  }
  const came = await requestFiles(ctx);
  if (ctx.isDisposed) return;
  ctx.state.loadFailed = !came;
  reload(ctx);
}

/** Whether the record came; a record without its list keeps the rows as they were. */
async function requestFiles(ctx: Ctx): Promise<boolean> {
  const id = ctx.state.id ?? '';
  const reply = serverReply(await request(Method.get, idPath('projectRock/rockImageData', id)));
  if (ctx.isDisposed) return false;
  const files = reply && isCodeZero(reply) ? replyFiles(reply) : null;
  if (files === null) {
    // Over no rows the page shows its retry; over the rows kept, the toast is the one message.
    if (ctx.state.attachments.length > 0) toastFailedReply(reply, '获取附件失败');
    return false;
  }
  if (files !== undefined) ctx.state.attachments = [...files];
  return true;
}

async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  const id = ctx.state.id;
  if (id === null) return;
  const picked = await pickCameraOrGallery(ctx.context);
  if (!picked || picked.name === '' || ctx.isDisposed) return;
  showLoading('请稍等...');
  let raw: unknown;
  let ended = false;
  try {
    const file = MultipartFile.fromBytes(await picked.getByteData(), picked.name, picked.blob.type || 'image/jpeg');
    ({ raw, ended } = await sendWrite(Method.post, 'projectRock/rockImageData/attachment', { formData: toFormData([['id', id], ['file', file]]) }));
  } catch (e) {
    PrintUtil.print(`picked file unreadable: ${String(e)}`);
    raw = null;
  } finally {
    hideLoading();
  }
  const reply = serverReply(raw);
  if (!reply) {
    // Refused by the session's end: that end is its one message.
    if (!ended) ToastUtil.show('上传失败');
    return;
  }
  toastMsg(reply);
  if (isCodeZero(reply) && !ctx.isDisposed) await _requestData(ctx);
}

function _onDelete(a: Action, ctx: Ctx) {
  const file = a.payload as MediaAudiFile;
  return confirmDelete({
    context: ctx.context,
    question: '您确定要删除该附件么？',
    path: 'projectRock/rockImageData/deleteFile',
    id: file.fileId,
    noReply: '删除失败',
    refreshOn: 'codeZero',
    // The row goes at once; the record is not asked for again.
    refresh: () => {
      ctx.state.attachments = ctx.state.attachments.filter((f) => f !== file);
      reload(ctx);
    },
  });
}

export const effect = combineEffects<MediaAccessState>([
  [Lifecycle.initState, (_a, ctx: Ctx) => _requestData(ctx)],
  [MediaAccessAction.retry, (_a, ctx: Ctx) => _requestData(ctx)],
  [MediaAccessAction.add, _onAdd],
  [MediaAccessAction.delete, _onDelete],
  [MediaAccessItemAction.download, (a, ctx: Ctx) => {
    const f = a.payload as MediaAudiFile;
    return DownloadFileUtils.downLoadFileUtils(f.fileName ?? '', f.tempPath ?? '', ctx.context);
  }],
]);
