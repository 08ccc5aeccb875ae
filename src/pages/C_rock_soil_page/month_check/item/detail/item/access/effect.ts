import { MonthCheckAccessBean } from '@/bean/MonthCheckAccessBean';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { isCodeZero, serverReply, toastMsg } from '@/http/reply';
import { Method, request } from '@/http/request';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import { showOkCancelDialog } from '@/widget/dialog/alert_dialogs';
import { showDialog } from '@/widget/dialog/show_dialog';
import { idPath } from '@/widget/kit/record_crud';
import { MonthCheckDetailAccessAction } from './action';
import type { MonthCheckDetailAccessState } from './state';

type Ctx = Context<MonthCheckDetailAccessState>;

export const ITEM_PATH = 'projectRock/rockMonthInspectDetail';

async function _load(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, idPath(ITEM_PATH, ctx.state.bean?.id ?? ''));
  if (ctx.isDisposed || reply === null || reply === undefined) return;
  try {
    const bean = MonthCheckAccessBean.fromJson(reply);
    if (bean.code !== 0 && bean.code !== 0n) {
      ToastUtil.show(bean.msg);
      return;
    }
    ctx.state.detail = bean.data;
    void ctx.dispatch(createAction(MonthCheckDetailAccessAction.reload));
  } catch (e) {
    // An unreadable reply keeps the files shown.
    PrintUtil.print(`item files unreadable: ${String(e)}`);
  }
}

async function _onAdd(a: Action, ctx: Ctx): Promise<void> {
  const kind = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('上传', ctx.state.attachmentKinds));
  if (kind === null || ctx.isDisposed) return;
  await UpLoadFileUtils.upLoadFileUtils(
    '',
    '',
    ctx.context,
    (ok) => {
      if (ok && !ctx.isDisposed) void _load(a, ctx);
    },
    '选择文件',
    { haveTime: false, haveVersion: false, url: `${ITEM_PATH}/attachment`, params: { id: ctx.state.bean?.id ?? '', sourceId: kind }, typeDicId: kind, isYT: true },
  );
}

async function _onDelete(a: Action, ctx: Ctx): Promise<void> {
  const fileId = typeof a.payload === 'string' ? a.payload : null;
  if (fileId === null) return;
  const ok = await showOkCancelDialog(ctx.context, { title: '提示', message: '您确定要删除这个附件么？', cancel: '取消', ok: '确定' });
  if (!ok || ctx.isDisposed) return;
  const reply = serverReply(await request(Method.delete, idPath(`${ITEM_PATH}/deleteFile`, fileId)));
  if (!reply || ctx.isDisposed) return;
  toastMsg(reply);
  if (isCodeZero(reply)) await _load(a, ctx);
}

export const effect = combineEffects<MonthCheckDetailAccessState>([
  [Lifecycle.initState, _load],
  [MonthCheckDetailAccessAction.add, _onAdd],
  [MonthCheckDetailAccessAction.delete, _onDelete],
]);
