/*
 * Loads an item's attachments and handles adding and deleting them. The first load, the retry and
 * the refresh after a change all go through _load, so the list shown comes from the server and is
 * not patched locally. The status in state links these runs: it decides whether a failure replaces
 * the page's content or leaves it alone.
 */
import { MonthCheckAccessBean } from '@/bean/MonthCheckAccessBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { showDialog } from '@/widget/dialog/show_dialog';
import { confirmDelete, idPath } from '@/widget/kit/record_crud';
import { MonthCheckDetailAccessAction } from './action';
import type { MonthCheckDetailAccessState } from './state';

type Ctx = Context<MonthCheckDetailAccessState>;

export const ITEM_PATH = 'projectRock/rockMonthInspectDetail';

/** Until files came once, a failure shows the retry; after that it keeps the files shown. */
function failed(ctx: Ctx): void {
  if (ctx.state.status === 'loaded') return;
  ctx.state.status = 'failed';
  void ctx.dispatch(createAction(MonthCheckDetailAccessAction.reload));
}

async function _load(_a: Action, ctx: Ctx): Promise<void> {
  // Only a failed page returns to 'loading'. A loaded one keeps its status during a reload,
  // because failed() relies on it to leave the files in place.
  if (ctx.state.status === 'failed') {
    ctx.state.status = 'loading';
    void ctx.dispatch(createAction(MonthCheckDetailAccessAction.reload));
  }
  const reply = await request(Method.get, idPath(ITEM_PATH, ctx.state.bean?.id ?? ''));
  if (ctx.isDisposed) return;
  // No message is shown from here, whereas a refusal below shows the one the server sent.
  if (reply === null || reply === undefined) return failed(ctx);
  try {
    const bean = MonthCheckAccessBean.fromJson(reply);
    // Tested before detail is assigned, so a refusal cannot overwrite files already loaded.
    if (!codeIsZero(bean.code)) {
      ToastUtil.show(bean.msg);
      return failed(ctx);
    }
    // A zero code without files still counts as loaded; the view then draws an empty place for
    // each kind instead of the retry.
    ctx.state.detail = bean.data;
    ctx.state.status = 'loaded';
    void ctx.dispatch(createAction(MonthCheckDetailAccessAction.reload));
  } catch (e) {
    // A reply that cannot be read ends like any other failure, so callers that do not await _load
    // get no rejection from it.
    PrintUtil.print(`item files unreadable: ${String(e)}`);
    failed(ctx);
  }
}

async function _onAdd(a: Action, ctx: Ctx): Promise<void> {
  const kind = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('上传', ctx.state.attachmentKinds));
  // Without a kind there is no sourceId to send, and the page may have closed while the dialog was
  // open.
  if (kind === null || ctx.isDisposed) return;
  // The chosen kind travels as sourceId and as typeDicId. It is a key of attachmentKinds, the same
  // id the view compares with a file's sourceId to find its section.
  await UpLoadFileUtils.upLoadFileUtils(
    '',
    '',
    ctx.context,
    (ok) => {
      // _load ignores its action, so the add action can be handed on as it is.
      if (ok && !ctx.isDisposed) void _load(a, ctx);
    },
    '选择文件',
    { haveTime: false, haveVersion: false, url: `${ITEM_PATH}/attachment`, params: { id: ctx.state.bean?.id ?? '', sourceId: kind }, typeDicId: kind, isYT: true },
  );
}

async function _onDelete(a: Action, ctx: Ctx): Promise<void> {
  const fileId = typeof a.payload === 'string' ? a.payload : null;
  if (fileId === null) return;
  await confirmDelete({
    context: ctx.context,
    question: '您确定要删除这个附件么？',
    path: `${ITEM_PATH}/deleteFile`,
    id: fileId,
    // No reply: the files stay as they are, without a word.
    noReply: () => undefined,
    refreshOn: 'codeZero',
    // The page may be gone by the time the deletion is answered; no new load is started then.
    refresh: () => (ctx.isDisposed ? undefined : _load(a, ctx)),
  });
}

export const effect = combineEffects<MonthCheckDetailAccessState>([
  [Lifecycle.initState, _load],
  [MonthCheckDetailAccessAction.retry, _load],
  [MonthCheckDetailAccessAction.add, _onAdd],
  [MonthCheckDetailAccessAction.delete, _onDelete],
]);
