/*
 * Does the settlement page's requests, dialogs and writes. The first load asks for the contract,
 * the settlement and two dictionaries, stores each through an action and then sets the page's
 * status from what failed. A change goes through `send`, which covers the request with the loading
 * indicator, and `changed`, which tells the user the outcome and returns whether it succeeded.
 * Only on success are the affected records loaded again, so the cards show what the server holds
 * instead of a local guess.
 */
import { forgetOnSessionEnd } from '@/base/session_scope';
import { EngineeringContractExtension } from '@/bean/explore/EngineeringContractExtension';
import { EngineeringSettlementBean } from '@/bean/explore/EngineeringSettlementBean';
import { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import { Constant } from '@/base/Constant';
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { isCodeZero, replyMsg, serverReply, toastFailedReply } from '@/http/reply';
import { encodeJson } from '@/utils/json_codec';
import { loadingSoon } from '@/utils/loading_soon';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { ToastUtil } from '@/utils/toast';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { showOkAlert, showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { showDialog } from '@/widget/dialog/show_dialog';
import { readOrNull } from '@/http/reply';
import { idPath } from '@/widget/kit/record_crud';
import { TextEditingController } from '@/widget/text_editing_controller';
import { downloadStored } from '../common/file_download';
import { ProjectSettlementAction, ProjectSettlementActionCreator } from './action';
import { askParts, type LoadPart } from '@/widget/kit/load_state';
import { AddSettlementDialog } from './add_dialog/add_dialog';
import { RemarkDialog } from './add_dialog/remark_dialog';
import type { ProjectSettlementState } from './state';
import { sendWrite } from '@/http/send_write';

type Ctx = Context<ProjectSettlementState>;

export const CONTRACT_PATH = 'pros/prosEngineeringContractExtension';
export const SETTLEMENT_PATH = 'pros/prosEngineeringSettlement';
export const DICTIONARY_PATH = 'pros/prosDictionary/getTreeByParentId';
/**
 * Kept as text: the id has more digits than a JavaScript number can hold exactly.
 */
export const FEE_TYPE_PARENT = '-2412500050833751048';
export const POST_FAILED = '请求失败，请重试';
const BLUE = { backgroundColor: 0xff2196f3, textColor: 0xffffffff } as const;

/** The remark dialog's input; it outlives the page, so its text carries over to the next opening. */
export const remarkController = new TextEditingController();
// Since the controller belongs to the module and not to a page, a session's end has to clear it,
// or the next session would open the dialog with the old remark.
forgetOnSessionEnd(() => remarkController.clear());

/**
 * Loads one part of the page; a failure (no reply, a refusal, an unreadable one) gives false and
 * is told by a toast, unless `tell` is false (the page's start shows it in place).
 */
async function load<T extends { code: unknown }>(ctx: Ctx, path: string, read: (r: Record<string, unknown>) => T | null, apply: (bean: T) => Action, tell = true): Promise<boolean> {
  // No reply and a refusal both end as a null bean below. So does a reply with code 0 that the
  // reader throws on, for example a settlement item whose `cost` is the text "12" instead of a
  // number.
  const r = serverReply(await request(Method.get, path));
  // The page may have closed while the request ran; then nothing is stored and no toast appears.
  if (ctx.isDisposed) return false;
  const bean = r !== null && isCodeZero(r) ? readOrNull(() => read(r)) : null;
  if (bean === null) {
    if (tell) toastFailedReply(r);
    return false;
  }
  // Awaited so that the record is dispatched before the caller hears true.
  await ctx.dispatch(apply(bean));
  return true;
}

export function getInformationAboutContract(ctx: Ctx, tell = true): Promise<boolean> {
  return load(ctx, idPath(CONTRACT_PATH, ctx.state.engineeringId), (r) => EngineeringContractExtension.fromJson(r), ProjectSettlementActionCreator.getContractInfo, tell);
}

function loadSettlement(ctx: Ctx, tell = true): Promise<boolean> {
  return load(ctx, idPath(`${SETTLEMENT_PATH}/info`, ctx.state.engineeringId), (r) => EngineeringSettlementBean.fromJson(r), ProjectSettlementActionCreator.getSettlementInfo, tell);
}

type Part = 'contract' | 'settlement' | 'fees' | 'types';

/**
 * The cards' records and the dictionaries (a retry: those that failed); without the contract or
 * the settlement the page offers its retry in place, their one message.
 */
async function _onInitState(_a: Action, ctx: Ctx): Promise<void> {
  // Read before the status changes, because the status is what marks this run as a retry. On the
  // first run it is undefined, and every part is asked for.
  const retried = ctx.state.status === 'failed' ? ctx.state.failedParts : undefined;
  // Takes the page out of its failed view while the retry runs.
  if (retried) await ctx.dispatch(ProjectSettlementActionCreator.setStatus('loading'));
  const parts: LoadPart<Part>[] = [
    ['contract', () => getInformationAboutContract(ctx, false)],
    ['settlement', () => loadSettlement(ctx, false)],
    // A dictionary that failed leaves the page usable: its toast says so.
    ['fees', () => load(ctx, idPath(DICTIONARY_PATH, Constant.UP_HTJD), (r) => GetTreeByParentIdBean.fromJson(r), ProjectSettlementActionCreator.getTreeFeeInfo)],
    ['types', () => load(ctx, idPath(DICTIONARY_PATH, FEE_TYPE_PARENT), (r) => GetTreeByParentIdBean.fromJson(r), ProjectSettlementActionCreator.setFeeType)],
  ];
  // Resolves to the set of parts that failed. If just the settlement failed, a reload requests the
  // settlement alone and leaves the loaded contract as it is.
  const done = askParts(parts, retried, ctx.state.failedParts);
  loadingSoon(ctx, done);
  const failed = await done;
  if (ctx.isDisposed) return;
  // Stored before the status, so that once the page shows as failed, a retry finds the parts to
  // ask for. A failed dictionary is kept here too, although by itself it still gives "loaded".
  ctx.state.failedParts = failed;
  await ctx.dispatch(ProjectSettlementActionCreator.setStatus(failed.has('contract') || failed.has('settlement') ? 'failed' : 'loaded'));
}

/** A change's reply: code 0 gives the message and true; else the alert of `title`, never empty. */
async function changed(ctx: Ctx, { raw: reply, ended }: { raw: unknown; ended: boolean }, title: string): Promise<boolean> {
  // Refused by the session's end: that end is its one message.
  if (ended) return false;
  // Without a usable message the alert falls back to `POST_FAILED`: both a timeout and a refusal
  // with an empty `msg` show that text.
  const r = serverReply(reply);
  if (r !== null && isCodeZero(r)) {
    ToastUtil.show(replyMsg(r), BLUE);
    return true;
  }
  await showOkAlert(ctx.context, { title, message: (r && replyMsg(r)) ?? POST_FAILED, ok: '确认' });
  return false;
}

/**
 * The `finally` takes the indicator down even when the write throws; otherwise it would stay over
 * the page. `body` goes out as given: the add passes an object, while the contract changes pass a
 * JSON string they have encoded themselves.
 */
async function send(method: Method, path: string, body: unknown): Promise<{ raw: unknown; ended: boolean }> {
  showLoading('请稍等...');
  try {
    return await sendWrite(method, path, { formData: body });
  } finally {
    hideLoading();
  }
}

async function _onAddSettlement(_a: Action, ctx: Ctx): Promise<void> {
  // Refreshes the table in the background; the dialog opens without waiting for it.
  void loadSettlement(ctx);
  const s = ctx.state;
  const expenseType = await showDialog<string>(ctx.context, () => <AddSettlementDialog context={ctx.context} feeType={s.feeType} cost={s.costController} remark={s.settlementRemarkController} />);
  // The dialog was closed without adding, so nothing is sent.
  if (expenseType == null) return;
  // The amount stays the typed text: "12.50" is sent as "12.50", with no rounding or dropped zero
  // from a number conversion.
  const body = {
    engineeringId: s.engineeringId,
    remark: s.settlementRemarkController.text,
    settlementItemDTOList: [{ cost: s.costController.text, expenseType, unit: '元' }],
  };
  // Returns before the inputs are cleared, so after a refusal the next opening still holds the
  // amount and remark to correct.
  if (!(await changed(ctx, await send(Method.post, SETTLEMENT_PATH, body), '添加失败'))) return;
  s.costController.text = '';
  s.settlementRemarkController.text = '';
  // The table shows the new row at once, not at the next opening of the dialog.
  await Promise.all([getInformationAboutContract(ctx), loadSettlement(ctx)]);
}

/**
 * Needs the loaded contract, whose two ids name the record to change; without it the action does
 * nothing. The payload is the complete new node list.
 */
async function _onEditFeeType(a: Action, ctx: Ctx): Promise<void> {
  const data = ctx.state.contractInfo?.data;
  if (!data) return;
  const body = { chargingNodeList: a.payload as string[], engineeringId: ctx.state.engineeringId, extensionId: data.extensionId, contractId: data.contractId };
  if (await changed(ctx, await send(Method.put, `${CONTRACT_PATH}/`, encodeJson(body)), '修改失败')) await getInformationAboutContract(ctx);
}

async function _editRemark(_a: Action, ctx: Ctx): Promise<void> {
  const data = ctx.state.contractInfo?.data;
  // Without a contract there are no ids to send.
  if (!data) return;
  const saved = await showDialog<boolean>(ctx.context, () => <RemarkDialog controller={remarkController} />);
  if (saved !== true) return;
  // The charging nodes go back as loaded, null included, so that the request carries them along
  // with the new remark. The text comes from the shared controller, since the dialog returns just
  // true.
  const body = { engineeringId: ctx.state.engineeringId, contractId: data.contractId, extensionId: data.extensionId, chargingNodeList: data.chargingNodeList, remark: remarkController.text };
  if (await changed(ctx, await send(Method.put, `${CONTRACT_PATH}/`, encodeJson(body)), '修改失败')) await getInformationAboutContract(ctx);
}

/**
 * Does nothing until a contract is loaded. The reload hangs on the upload's callback, which may
 * come after the page has closed, hence the check for disposal there.
 */
function _onUpLoadFile(_a: Action, ctx: Ctx): Promise<void> {
  if (!ctx.state.contractInfo?.data) return Promise.resolve();
  const params = { engineeringId: ctx.state.engineeringId, fieldTypeId: Constant.GCJS_FILE };
  return UpLoadFileUtils.upLoadFile(`${CONTRACT_PATH}/upload`, ctx.context, (ok) => {
    // The card shows the new attachment at once.
    if (ok && !ctx.isDisposed) void getInformationAboutContract(ctx);
  }, params);
}

async function _onDeleteOneFee(_a: Action, ctx: Ctx): Promise<void> {
  if (await showOkCancelDialog(ctx.context, { title: '提示', message: '确定删除吗？', ok: '确定', cancel: '取消' })) ToastUtil.show('删除失败，请联系工程师', BLUE);
}

/**
 * Needs no loaded record: the name and path travel in the action itself.
 */
function _onDownLoadFile(a: Action, ctx: Ctx): Promise<unknown> | void {
  const { fileName, dfsFilePath } = a.payload as { fileName: string | null; dfsFilePath: string | null };
  return downloadStored(ctx.context, fileName, dfsFilePath);
}

/**
 * The page's start and its reload share one handler, which tells a retry from a first load by the
 * status.
 */
export const effect = combineEffects<ProjectSettlementState>([
  [Lifecycle.initState, _onInitState],
  [ProjectSettlementAction.reload, _onInitState],
  [ProjectSettlementAction.addSettlement, _onAddSettlement],
  [ProjectSettlementAction.editFeeType, _onEditFeeType],
  [ProjectSettlementAction.editRemark, _editRemark],
  [ProjectSettlementAction.upLoadFile, _onUpLoadFile],
  [ProjectSettlementAction.deleteOneFee, _onDeleteOneFee],
  [ProjectSettlementAction.downLoadFile, _onDownLoadFile],
]);
