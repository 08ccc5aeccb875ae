import { DeangerAccessBean, type DeangerAccessAttachmentFileVO } from '@/bean/DangerAccessBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { codeIsZero } from '@/http/reply';
import { Method, request } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { idPath } from '@/widget/kit/record_crud';
import { AccessPageAction } from './action';
import type { AccessPageState } from './state';
import { showUploadDialog } from './upload_dialog';
import { confirmFileDelete } from '@/pages/C_rock_soil_page/common/check_records';

type Ctx = Context<AccessPageState>;

/** While the files are asked the page shows what it has (the empty view at first), never a failure. */
async function _load(_a: Action, ctx: Ctx): Promise<void> {
  if (ctx.state.loadFailed) {
    // A retry takes the failed view away while it asks.
    ctx.state.loadFailed = false;
    void ctx.dispatch(createAction(AccessPageAction.reload));
  }
  const came = await requestFiles(ctx);
  if (ctx.isDisposed) return;
  ctx.state.loadFailed = !came;
  void ctx.dispatch(createAction(AccessPageAction.reload));
}

/**
 * Whether the list came. Over no attachments the failed view tells a failure; over those still
 * shown (a reload after an upload or a delete), a toast.
 */
async function requestFiles(ctx: Ctx): Promise<boolean> {
  const reply = await request(Method.get, idPath('projectRock/rockWorkDeclare', ctx.state.id ?? ''));
  if (ctx.isDisposed) return false;
  const tell = (msg: string | null) => {
    if (ctx.state.attachments.length > 0 && msg) ToastUtil.show(msg);
  };
  if (reply === null || reply === undefined) {
    tell('获取附件失败');
    return false;
  }
  let bean: DeangerAccessBean;
  try {
    bean = DeangerAccessBean.fromJson(reply);
  } catch (e) {
    PrintUtil.print(`attachments unreadable: ${String(e)}`);
    tell('获取附件失败');
    return false;
  }
  const refused = !codeIsZero(bean.code);
  if (refused) tell(bean.msg);
  // A refusal that brings no declaration is no answer; a declaration without its list keeps the rows.
  if (refused && !bean.data) return false;
  const files = bean.data?.attachmentFileVO;
  if (files) ctx.state.attachments = files.filter((f): f is DeangerAccessAttachmentFileVO => f !== null);
  return true;
}

async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  await showUploadDialog(ctx.context, ctx.state.id ?? '', () => void _load(_a, ctx));
}

/** The file goes from the file service by its id; a refusal keeps the row. */
async function _onDelete(action: Action, ctx: Ctx): Promise<void> {
  const f = action.payload as DeangerAccessAttachmentFileVO | undefined;
  if (!f) return;
  await confirmFileDelete(ctx.context, '您确定要删除该附件么？', f.fileId, () => (ctx.isDisposed ? undefined : _load(action, ctx)));
}

export const effect = combineEffects<AccessPageState>([
  [Lifecycle.initState, _load],
  [AccessPageAction.retry, _load],
  [AccessPageAction.add, _onAdd],
  [AccessPageAction.delete, _onDelete],
]);
