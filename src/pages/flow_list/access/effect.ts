import { FlowListAccessEntity } from '@/bean/flow_list_access_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, serverReply, toastMsg } from '@/http/reply';
import { everyPage } from '@/http/every_page';
import { Method, request } from '@/http/request';
import { pickers } from '@/platform/pickers';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { MultipartFile, postMultipart, toFormData } from '@/utils/multipart_form';
import { sessionEndWatch } from '@/http/send_write';
import { PrintUtil } from '@/utils/print_util';
import { StringUtil } from '@/utils/string_util';
import { ToastUtil } from '@/utils/toast';
import { showAttachmentSourceSheet } from '@/widget/picture_source_sheet';
import { renameFileName } from '@/widget/rename_file_name';
import { FlowListAccessAction, FlowListAccessItemAction } from './action';
import { FlowListAccessItemState } from './item_state';
import type { FlowListAccessState } from './state';
import { confirmDelete } from '@/widget/kit/record_crud';

type Ctx = Context<FlowListAccessState>;

export const ACCESS_SOURCE_ID = '4184745882285001780';
export const LIST_PATH = 'admin/sysFiles/page';
export const UPLOAD_PATH = 'admin/sysFiles/upload';
export const FILES_PATH = 'admin/sysFiles';

function reload(ctx: Ctx): void {
  if (!ctx.isDisposed) void ctx.dispatch({ type: FlowListAccessAction.reload });
}

/** A page of the attachments: the list shows every one, read page by page. */
export function listParams(id: string | null, page: number, limit: number): Record<string, unknown> {
  return { page, limit, orderByField: 'createTime', isAsc: false, businessKey: id, sourceId: ACCESS_SOURCE_ID };
}

/** Asks the list; a load that brings no list leaves the failed mark for the view. */
export async function _requestData(ctx: Ctx): Promise<void> {
  // Without a record there is nothing to ask for.
  if (ctx.state.id === null) return;
  ctx.state.loadFailed = true;
  await requestList(ctx);
  reload(ctx);
}

async function requestList(ctx: Ctx): Promise<void> {
  const id = ctx.state.id ?? '';
  const reply = serverReply(await everyPage((page, limit) => request(Method.get, LIST_PATH, { params: listParams(id, page, limit) })));
  if (ctx.isDisposed) return;
  let bean: FlowListAccessEntity | null = null;
  try {
    bean = reply ? new FlowListAccessEntity().fromJson(reply) : null;
  } catch (e) {
    // Told below with a failed reply: no bean.
    PrintUtil.print(e);
  }
  // An empty list shows the failed view with its retry; over the rows kept, a toast tells it.
  if (!bean) {
    if (ctx.state.items.length > 0) ToastUtil.show('获取附件失败');
    return;
  }
  // A refusal keeps the rows shown: its records are no answer.
  if (!isCodeZero(reply)) {
    if (ctx.state.items.length > 0) ToastUtil.show(bean.msg ?? '获取附件失败');
    return;
  }
  // A reply without records leaves the rows as they are.
  ctx.state.loadFailed = false;
  const records = bean.data?.records;
  if (records) ctx.state.items.splice(0, ctx.state.items.length, ...records.map((r) => new FlowListAccessItemState(r)));
  reload(ctx);
}

/** The picked file and its upload name; null when nothing was picked. */
async function pick(ctx: Ctx): Promise<{ blob: Blob; name: string } | null> {
  const choice = await showAttachmentSourceSheet(ctx.context, { withFile: true });
  if (choice === null || ctx.isDisposed) return null;
  if (choice === 'file') {
    const file = await pickers().pickFile();
    // A chosen file keeps its own name.
    return file && file.path !== '' ? { blob: file.blob, name: StringUtil.getFileNameWithType(file.path) } : null;
  }
  const image = await pickers().pickImage(choice);
  if (!image || image.name === '') return null;
  return { blob: image.blob, name: await renameFileName(image.name, ctx.context, image.blob) };
}

export async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  if (!ctx.state.isPower) {
    ToastUtil.show('您无权限');
    return;
  }
  const picked = await pick(ctx);
  if (!picked || picked.name === '' || ctx.isDisposed) return;
  showLoading('请稍等...');
  let reply: Awaited<ReturnType<typeof postMultipart>>;
  const since = sessionEndWatch();
  try {
    // Reading the file happens here; a file that cannot be read ends as a failed upload.
    await picked.blob.slice(0, 1).arrayBuffer();
    const form = toFormData([
      ['file', new MultipartFile(picked.blob, picked.name)],
      ['sourceId', ACCESS_SOURCE_ID],
      ['businessKey', ctx.state.id],
      ['serviceName', ctx.state.serviceName],
    ]);
    reply = await postMultipart(UPLOAD_PATH, form);
  } catch (e) {
    PrintUtil.print(e);
    reply = { ok: false };
  } finally {
    hideLoading();
  }
  const map = reply.ok ? serverReply(reply.body) : null;
  // quiet failure: refused by the session's end, which is its one message
  if (!isCodeZero(map) && since()) return;
  if (!map) {
    ToastUtil.show('上传失败');
    return;
  }
  toastMsg(map);
  if (isCodeZero(map) && !ctx.isDisposed) await _requestData(ctx);
}

export async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  if (!ctx.state.isPower) {
    ToastUtil.show('您无权限');
    return;
  }
  const item = action.payload as FlowListAccessItemState;
  await confirmDelete({
    context: ctx.context,
    question: '您确定要删除该附件么？',
    path: FILES_PATH,
    id: item.record.fileId,
    noReply: '删除失败',
    refreshOn: 'codeZero',
    refresh: () => {
      if (ctx.isDisposed) return;
      const at = ctx.state.items.indexOf(item);
      if (at >= 0) ctx.state.items.splice(at, 1);
      reload(ctx);
    },
  });
}

function _onDownload(action: Action, ctx: Ctx): Promise<void> {
  const r = (action.payload as FlowListAccessItemState).record;
  return DownloadFileUtils.downLoadFileUtils(r.fileName ?? '', r.tempPath ?? '', ctx.context);
}

export const effect = combineEffects<FlowListAccessState>([
  [Lifecycle.initState, (_a, ctx) => void _requestData(ctx)],
  [FlowListAccessAction.retry, (_a, ctx) => _requestData(ctx)],
  [FlowListAccessAction.add, _onAdd],
  [FlowListAccessAction.delete, _onDelete],
  [FlowListAccessItemAction.download, _onDownload],
]);
