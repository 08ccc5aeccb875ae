/*
 * Loads, uploads and deletes the attachments of one business record, each job bound to a page
 * action at the end. The list array in the state is changed in place, and a reload action then
 * makes the page draw from a copied state. A load runs when the page opens, on retry and after an
 * accepted upload, while a delete takes out its one row without asking the server for the list
 * again. The disposed flag is read after the waits that come before a state change, because the
 * page may close meanwhile.
 */
import { FeedbackListBean, type FeedbackListRecords } from '@/bean/FeedbackListBean';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { pickers } from '@/platform/pickers';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, postMultipart, toFormData } from '@/utils/multipart_form';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { codeIsZero, serverReply } from '@/http/reply';
import { idPath } from '@/widget/kit/record_crud';
import { showAttachmentSourceSheet, type AttachmentSource } from '@/widget/picture_source_sheet';
import { FlowAccessAction } from './action';
import { renameFileName } from '@/widget/rename_file_name';
import type { FlowAccessState } from './state';
import { sendWrite, watchedWrite } from '@/http/send_write';

type Ctx = Context<FlowAccessState>;

export const ACCESS_SOURCE_ID = '2602978464326043291';
export const LIST_PATH = 'admin/sysFiles/page';
export const UPLOAD_PATH = 'admin/sysFiles/upload?file';

/**
 * Asks for page 1 only, newest first, and narrows the files to those stored under this record's id
 * and this page's source id. Uploads send the same two ids, so a new file turns up in this query.
 */
export function listParams(id: string): Record<string, unknown> {
  return { page: 1, orderByField: 'createTime', isAsc: false, businessKey: id, sourceId: ACCESS_SOURCE_ID };
}

export const FILES_PATH = 'admin/sysFiles';

export async function _requestData(ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, LIST_PATH, { params: listParams(ctx.state.id) });
  if (ctx.isDisposed) return;
  let bean: FeedbackListBean | null = null;
  if (serverReply(reply)) {
    // A body that cannot be parsed is treated like a missing reply: the bean stays null and the
    // load counts as failed.
    try {
      bean = FeedbackListBean.fromJson(reply);
    } catch {
      bean = null;
    }
  }
  // Code 0 without data is not a failure: the flag is cleared and the old rows stay.
  ctx.state.loadFailed = bean === null || !codeIsZero(bean.code);
  const list = ctx.state.fileList;
  // A reply without "data" leaves the list as it was.
  if (bean?.data) list.splice(0, list.length, ...(bean.data.records ?? []));
  // An empty list shows the failed view with its retry; over the rows kept, a toast tells it.
  if (ctx.state.loadFailed && list.length > 0) ToastUtil.show(bean !== null && !codeIsZero(bean.code) ? bean.msg : '获取附件失败');
  void ctx.dispatch({ type: FlowAccessAction.reload });
}

/** The picked file and the name it goes up under; null when nothing was picked. */
async function pick(choice: AttachmentSource, ctx: Ctx): Promise<{ blob: Blob; name: string } | null> {
  // A file takes its upload name from its path, while an image gets its name from renameFileName.
  // An empty path or image name counts as nothing picked.
  if (choice === 'file') {
    const file = await pickers().pickFile();
    if (!file || file.path === '') return null;
    return { blob: file.blob, name: StringUtil.getFileNameWithType(file.path) };
  }
  const image = await pickers().pickImage(choice);
  if (!image || image.name === '') return null;
  return { blob: image.blob, name: await renameFileName(image.name, ctx.context, image.blob) };
}

export async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  const choice = await showAttachmentSourceSheet(ctx.context, { withFile: true });
  if (choice === null || ctx.isDisposed) return;
  const picked = await pick(choice, ctx);
  if (!picked || ctx.isDisposed) return;
  showLoading('请稍等...');
  const form = toFormData([
    ['file', new MultipartFile(picked.blob, picked.name)],
    ['businessKey', ctx.state.id],
    ['sourceId', ACCESS_SOURCE_ID],
    ['serviceName', 'management/'],
    ['engineeringId', ''],
  ]);
  // The second argument is true for a reply that did not succeed: a bad HTTP status, a body that
  // is no map, or a code other than zero.
  const { raw: reply, ended } = await watchedWrite(() => postMultipart(UPLOAD_PATH, form), (r) => !r.ok || !isJsonMap(r.body) || !codeIsZero(r.body.code));
  // Runs before the returns below, so a refused or failed upload also takes the loading overlay
  // away.
  hideLoading();
  // Refused by the session's end: that end is its one message.
  if (ended) return;
  if (!reply.ok || !isJsonMap(reply.body)) {
    ToastUtil.show('上传失败');
    return;
  }
  ToastUtil.show(reply.body.msg);
  if (codeIsZero(reply.body.code) && !ctx.isDisposed) await _requestData(ctx);
}

export async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  // This must be the very object held in the list, since the row is later found by identity.
  const record = action.payload as FeedbackListRecords;
  if (!(await showOkCancelDialog(ctx.context, { title: '提示', message: '您确定要删除该附件么？' }))) return;
  const { raw, ended } = await sendWrite(Method.delete, idPath(FILES_PATH, record.fileId));
  const map = serverReply(raw);
  if (!map) {
    // Refused by the session's end: that end is its one message.
    if (!ended) ToastUtil.show('删除失败');
    return;
  }
  ToastUtil.show(map.msg);
  // A refusal keeps the row; its message has already been shown.
  if (!codeIsZero(map.code) || ctx.isDisposed) return;
  const list = ctx.state.fileList;
  // If a reload replaced the rows while the delete ran, the old object is not found and the index
  // is -1. Without the check below, splice(-1, 1) would remove the last row instead.
  const at = list.indexOf(record);
  if (at >= 0) list.splice(at, 1);
  void ctx.dispatch({ type: FlowAccessAction.reload });
}

export const effect = combineEffects<FlowAccessState>([
  [Lifecycle.initState, (_a, ctx) => void _requestData(ctx)],
  [FlowAccessAction.retry, (_a, ctx) => _requestData(ctx)],
  [FlowAccessAction.add, _onAdd],
  [FlowAccessAction.delete, _onDelete],
]);
