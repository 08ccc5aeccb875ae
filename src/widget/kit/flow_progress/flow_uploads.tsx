// Attachments a flow page uploads for the step it handles: the upload dialog and its request, the
// list with "删除", and the deletes of a page left without a decision.
import type { ReactNode } from 'react';
import { forgetOnSessionEnd } from '@/base/session_scope';
import { Constant } from '@/base/Constant';
import { UploadFlowFilesBean, type UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { Method } from '@/http/request';
import { pickers, type PickedFile } from '@/platform/pickers';
import type { BuildContext } from '@/route/build_context';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, postMultipart, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { showDialog } from '@/widget/dialog/show_dialog';
import { idPath } from '@/widget/kit/record_crud';
import { TextEditingController } from '@/widget/text_editing_controller';
import { FileListDialog } from './file_list_dialog';
import { UploadDialog } from './upload_dialog';
import { codeIsZero } from '@/http/reply';
import { sendWrite, sessionEndWatch, watchedWrite } from '@/http/send_write';

export const UPLOAD_PATH = 'mana/file/add/activiti';

export const DELETE_PATH = 'mana/file/del';

/** What an upload or delete needs of the page: where dialogs go, and whether it is still there. */
export interface UploadHost {
  readonly context: BuildContext;
  readonly isDisposed: boolean;
}

/** A delete answered "删除失败": no reply, the layer's error map ({"error": 400}), or code -1. */
export function deleteFailed(reply: unknown): boolean {
  return !isJsonMap(reply) || Object.hasOwn(reply, 'error') || reply.code === -1;
}

// The picked file outlives the page: the next dialog offers it again until cleared.
const uploadName = new TextEditingController();
let uploadFile: PickedFile | null = null;

export function resetUploadPickForTest(): void {
  clearPick();
}

function clearPick(): void {
  uploadName.clear();
  uploadFile = null;
}

forgetOnSessionEnd(clearPick);

export async function pickUploadFile(): Promise<void> {
  const file = await pickers().pickFile();
  if (!file) return;
  uploadFile = file;
  uploadName.text = file.name;
}

/**
 * Uploads the picked file under `businessKey`. The stored file's record, or null when nothing
 * went up; the pick stays then, for another try.
 */
export interface UploadOptions {
  /** The "请稍等..." overlay while the file goes up (true). */
  readonly overlay?: boolean;
}

async function send(businessKey: string, file: PickedFile, name: string): Promise<Awaited<ReturnType<typeof postMultipart>> | null> {
  try {
    const form = toFormData([
      ['businessKey', businessKey],
      ['sourceId', Constant.FLOW_FILE],
      ['file', new MultipartFile(file.blob, name)],
    ]);
    return await postMultipart(UPLOAD_PATH, form);
  } catch (e) {
    // A file that can no longer be read, or a transport failure: told as "上传失败" by the caller.
    PrintUtil.print(e);
    return null;
  }
}

export async function uploadPicked(host: UploadHost, businessKey: string, { overlay = true }: UploadOptions = {}): Promise<UploadFlowFilesData | null> {
  if (uploadName.text === '' || uploadFile === null) {
    ToastUtil.show('请选择文件');
    return null;
  }
  if (overlay) showLoading('请稍等...');
  const file = uploadFile;
  const { raw: reply, ended } = await watchedWrite(
    () => send(businessKey, file, uploadName.text),
    (r) => r === null || !r.ok || !isJsonMap(r.body) || !codeIsZero(r.body.code),
  );
  if (overlay) hideLoading();
  // Refused by the session's end: that end is its one message, the pick kept.
  if (ended) return null;
  if (reply === null) {
    ToastUtil.show('上传失败');
    return null;
  }
  let bean: UploadFlowFilesBean | null = null;
  if (reply.ok) {
    try {
      bean = UploadFlowFilesBean.fromJson(reply.body);
    } catch {
      bean = null;
    }
  }
  if (bean !== null && !codeIsZero(bean.code)) {
    await showOkAlert(host.context, { title: '上传失败', message: bean.msg });
    return null;
  }
  // No reply, or a "done" without the stored file: nothing the decision could send.
  if (bean === null || bean.data === null) {
    ToastUtil.show('上传失败');
    return null;
  }
  clearPick();
  ToastUtil.show('上传成功');
  return bean.data;
}

/** The "上传附件" dialog; `onUploaded` gets each stored file while the page is there. */
export function showUploadDialog(host: UploadHost, businessKey: () => string, onUploaded: (file: UploadFlowFilesData) => void, options: UploadOptions = {}): Promise<unknown> {
  // One upload at a time: a second "上传" while one is on its way would attach the file twice.
  let busy = false;
  const upload = async () => {
    if (busy) return false;
    busy = true;
    try {
      const file = await uploadPicked(host, businessKey(), options);
      if (file === null) return false;
      if (!host.isDisposed) onUploaded(file);
      return true;
    } finally {
      busy = false;
    }
  };
  return showDialog(host.context, () => <UploadDialog controller={uploadName} onPick={() => void pickUploadFile()} onClear={clearPick} onUpload={upload} />);
}

/** The page's uploads with "删除"; `onCloseReady` hands over the closer of the list. */
export function showUploadList(
  context: BuildContext,
  files: readonly UploadFlowFilesData[],
  onDelete: (f: UploadFlowFilesData) => void,
  onCloseReady: (close: () => void) => void,
  { emptyView = false, listed = null }: { emptyView?: boolean; listed?: ReactNode } = {},
): Promise<unknown> {
  return showDialog(context, () => <FileListDialog files={files} onDelete={onDelete} onCloseReady={onCloseReady} emptyView={emptyView} listed={listed} />);
}

/**
 * Asks, deletes the upload on the server and takes it out of `files` on code 0. True when it
 * went; the server's message is shown either way.
 */
export async function deleteUpload(host: UploadHost, file: UploadFlowFilesData, files: UploadFlowFilesData[]): Promise<boolean> {
  if (!(await showOkCancelDialog(host.context, { title: '提示', message: '您确定要删除该附件么？' }))) return false;
  const { raw: reply, ended } = await sendWrite(Method.delete, idPath(DELETE_PATH, file.fileId));
  if (deleteFailed(reply)) {
    // Refused by the session's end: that end is its one message.
    if (!ended) ToastUtil.show('删除失败');
    return false;
  }
  const map = reply as Record<string, unknown>;
  ToastUtil.show(map.msg);
  if (!codeIsZero(map.code) || host.isDisposed) return false;
  const at = files.indexOf(file);
  if (at >= 0) files.splice(at, 1);
  return true;
}

/**
 * The back press: the page's uploads are deleted one after the other, each failure told, then the
 * page closes. `leaving` holds the page's flag, so a second press while that runs is let go and
 * the page (and not its opener) closes once.
 */
export async function leaveAfterDeletes(context: BuildContext, files: readonly UploadFlowFilesData[], leaving: { leaving: boolean }): Promise<void> {
  if (leaving.leaving) return;
  leaving.leaving = true;
  const since = sessionEndWatch();
  for (const file of [...files]) {
    const { raw, ended } = await sendWrite(Method.delete, idPath(DELETE_PATH, file.fileId), undefined, since);
    if (deleteFailed(raw) && !ended) ToastUtil.show('删除失败');
  }
  const { navigator, route } = context;
  if (!navigator) return;
  if (route && navigator.top !== route) navigator.removeRoute(route);
  else navigator.pop();
}
