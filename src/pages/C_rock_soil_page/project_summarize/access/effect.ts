/*
 * Loads, adds, deletes and downloads the files attached to one summary, whose id sits in the page
 * state. Handlers that change the list write straight into the current state and then dispatch
 * reload, so the reducer carries no data of its own. Adding asks the server for the whole list
 * again, while deleting takes out just the one row. After each wait the handlers check that the
 * page is still open before they touch its state.
 */
import { EngineeringSummaryEntity, type AttachmentFileVO } from '@/bean/engineering_summary_entity';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, serverReply, toastFailedReply } from '@/http/reply';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { confirmDelete, idPath } from '@/widget/kit/record_crud';
import { EngineeringSummaryAccessAction, EngineeringSummaryAccessItemAction } from './action';
import type { EngineeringSummaryAccessState } from './state';

type Ctx = Context<EngineeringSummaryAccessState>;

export const SUMMARY_PATH = 'projectRock/conclusion';
export const ATTACHMENT_PATH = 'projectRock/conclusion/attachment';
export const DELETE_PATH = 'projectRock/conclusion/deleteFile';

const ATTACHMENTS_FAILED = '获取附件失败';

/**
 * Call this after the state has been written, since the reload action carries no payload and works
 * on the state as it stands at that moment.
 */
function reload(ctx: Ctx): void {
  if (!ctx.isDisposed) void ctx.dispatch({ type: EngineeringSummaryAccessAction.reload });
}

/**
 * The summary's attachments: null when the reply failed or was refused (the page's failed view
 * with its retry tells it, or over rows shown a toast); `files` null when it has no list (the rows stay).
 */
export function attachmentsOf(reply: unknown): { files: AttachmentFileVO[] | null } | null {
  // An absent reply and a code other than zero both end as null, so the caller has one failure
  // case to handle.
  const map = serverReply(reply);
  if (!map || !isCodeZero(map)) return null;
  try {
    // An absent list gives files null, which leaves the rows alone, while an empty list gives
    // files [], which clears them.
    return { files: EngineeringSummaryEntity.fromJson(map).data?.attachmentFileVO ?? null };
  } catch (e) {
    // A reply that cannot be parsed is printed and then counts as a failed load.
    PrintUtil.print(e);
    return null;
  }
}

export async function _requestData(ctx: Ctx): Promise<void> {
  // Without a summary there is nothing to ask for.
  if (ctx.state.id === null) return;
  const reply = await request(Method.get, idPath(SUMMARY_PATH, ctx.state.id));
  // The page may have closed while the request was running.
  if (ctx.isDisposed) return;
  const read = attachmentsOf(reply);
  // The failed view shows only in place of no rows: over the rows kept, the toast is the one message.
  if (!read && ctx.state.attachments.length > 0) toastFailedReply(reply, ATTACHMENTS_FAILED);
  // Set before reload so that the next state copy carries it. A successful reply without a list
  // still counts as loaded.
  ctx.state.status = read ? 'loaded' : 'failed';
  // Swaps the contents and keeps the array, because state copies share it: with 3 rows held and 2
  // received this is splice(0, 3, a, b), leaving 2.
  if (read?.files) ctx.state.attachments.splice(0, ctx.state.attachments.length, ...read.files);
  reload(ctx);
}

function _onAdd(ctx: Ctx): Promise<void> {
  return UpLoadFileUtils.upLoadFile(
    ATTACHMENT_PATH,
    ctx.context,
    (ok) => {
      // The list is fetched again rather than extended here, so the new row appears as the server
      // describes it.
      if (ok && !ctx.isDisposed) void _requestData(ctx);
    },
    { id: ctx.state.id },
  );
}

async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const file = action.payload as AttachmentFileVO;
  await confirmDelete({
    context: ctx.context,
    question: '您确定要删除该附件么？',
    path: DELETE_PATH,
    params: { fileId: file.fileId ?? '' },
    noReply: '删除失败',
    refreshOn: 'codeZero',
    refresh: () => {
      if (ctx.isDisposed) return;
      // The row is found by object identity. If a fetch has replaced the rows since the question
      // was asked, indexOf gives -1 and nothing is cut out, where an unchecked splice(-1, 1) would
      // drop the last row.
      const at = ctx.state.attachments.indexOf(file);
      if (at >= 0) ctx.state.attachments.splice(at, 1);
      reload(ctx);
    },
  });
}

function _onDownload(action: Action, ctx: Ctx): Promise<void> {
  const file = action.payload as AttachmentFileVO;
  return DownloadFileUtils.downLoadFileUtils(file.fileName ?? '', file.tempPath ?? '', ctx.context);
}

export const effect = combineEffects<EngineeringSummaryAccessState>([
  [Lifecycle.initState, (_a, ctx) => void _requestData(ctx)],
  [EngineeringSummaryAccessAction.retry, (_a, ctx) => _requestData(ctx)],
  [EngineeringSummaryAccessAction.add, (_a, ctx) => _onAdd(ctx)],
  [EngineeringSummaryAccessAction.delete, _onDelete],
  [EngineeringSummaryAccessItemAction.download, _onDownload],
]);
