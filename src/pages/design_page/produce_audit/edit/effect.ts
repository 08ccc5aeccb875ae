import { ContractEntity } from '@/bean/contract_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { isCodeZero, serverReply, toastFailedReply } from '@/http/reply';
import { everyPage } from '@/http/every_page';
import { Method, request } from '@/http/request';
import { CommonWidget } from '@/utils/common_widget';
import { PrintUtil } from '@/utils/print_util';
import { ChoosePersonPage } from '../../../C_rock_soil_page/common/choosers';
import { listText } from '../../common/check_lists';
import { saveAndTell } from '../../common/form_save';
import { ProduceAuditAction, REVIEW_LIST } from '../../common/record_list/kinds';
import { EditProduceAuditAction as a } from './action';
import type { EditProduceAuditState } from './state';

/** Keys in order; nulls kept. */
export function reviewBody(s: EditProduceAuditState): Record<string, unknown> {
  const recorder = [...s.recorderMap][0];
  return {
    engineeringId: currentEngineeringId(),
    id: s.item?.id ?? null,
    no: s.noController.text.trim(),
    scale: s.scaleController.text.trim(),
    attach: listText(s.attachList),
    content: listText(s.contentList),
    moneyChecked: listText(s.moneyCheckedList),
    opinion: listText(s.opinionList),
    reviewConclusion: listText(s.reviewConclusionList),
    recorderId: recorder ? recorder[0] : null,
    recorderName: recorder ? recorder[1] : null,
  };
}

type Ctx = Context<EditProduceAuditState>;
const reload = (ctx: Ctx) => ctx.dispatch(createAction(a.reload));

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const id = currentEngineeringId();
  if (id === null) return;
  // Once per form: only the numbers are shown, of every contract, read page by page.
  const reply = serverReply(await everyPage((page, limit) => request(Method.get, 'mana/contract/page', { params: { page, limit, engineeringId: id } })));
  if (ctx.isDisposed) return;
  // quiet failure: the first load's failed view tells it, with its retry
  if (!reply || !isCodeZero(reply)) return;
  // A reply of code 0 that cannot be read fails nothing for the first load's failed view: told here.
  try {
    const records = new ContractEntity().fromJson(reply).data?.records;
    // quiet failure: a reply of code 0 without its contracts has none to show; the row stays empty
    if (!records) return;
    ctx.state.contractNoText = records.map((c) => c.contractNo ?? '').join('、');
  } catch (e) {
    PrintUtil.print(`contracts unreadable: ${String(e)}`);
    return toastFailedReply(null);
  }
  await reload(ctx);
}

async function _onChooseRecorder(_a: Action, ctx: Ctx): Promise<void> {
  const chosen = await CommonWidget.choosePeople(ctx.context, '选择记录人', ChoosePersonPage);
  if (!chosen || ctx.isDisposed) return;
  ctx.state.recorderMap = new Map(chosen);
  await reload(ctx);
}

export const effect = combineEffects<EditProduceAuditState>([
  [Lifecycle.initState, _initState],
  [a.chooseRecorder, _onChooseRecorder],
  [
    a.save,
    (_a, ctx) => {
      const isEdit = ctx.state.item !== null;
      return saveAndTell(ctx, { checks: [], isEdit, path: REVIEW_LIST.path, formData: () => reviewBody(ctx.state), noReply: isEdit ? '编辑失败' : '新增失败' }, createAction(ProduceAuditAction.requestRefresh));
    },
  ],
]);
