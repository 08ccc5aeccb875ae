/*
 * Runs the machinery form's side effects: it loads the lease modes when the page opens, handles
 * the two choosers and saves. The choosers write straight into the state and then dispatch reload,
 * which the page's reducer takes up. Saving hands the checks and a builder for the request body to
 * saveRecord.
 */
import { PartnerDataRecord } from '@/bean/partner_entity';
import { RockDicEntity } from '@/bean/rock_dic_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { CommonWidget } from '@/utils/common_widget';
import { isCodeZero, readOrNull, toastFailedReply } from '@/http/reply';
import { showDialog } from '@/widget/dialog/show_dialog';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { ChoosePartnerPage } from '../../common/choose_partner/page';
import { enterAfterExit } from '../../engineering_material/common/formats';
import { MACHINE_PATH } from '../effect';
import { EditMachineAction as a } from './action';
import { DECIMAL, numberTextRefusal, typedNumberRefusal } from '@/utils/number_input';
import type { EditMachineState } from './state';

type Ctx = Context<EditMachineState>;

/**
 * Kept as a string because the id is above 2^53, where a JavaScript number would round it.
 */
export const LEASE_MODE_PARENT = '6771357049072796258';

/** The lease modes of a dictionary reply, in its order (a repeated id keeps the later label); null when it holds none. */
export function leaseModesOf(reply: unknown): Map<string, string> | null {
  // Stops null, undefined, text and numbers before fromJson, so these give null like an empty
  // dictionary.
  if (reply === null || typeof reply !== 'object') return null;
  const data = new RockDicEntity().fromJson(reply).data;
  if (!data || data.length === 0) return null;
  const modes = new Map<string, string>();
  // An entry without an id is skipped. Setting an existing key replaces the label but keeps the
  // first position: ids 2, 1, 2 give the order 2, 1 with the last label for 2.
  for (const d of data) if (d.id !== null) modes.set(d.id, d.label ?? '');
  return modes;
}

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const reply = await request(Method.get, 'projectRock/dic/fie/rock/tree', { params: { parentId: LEASE_MODE_PARENT } });
  // A failed or unreadable dictionary leaves the dialog empty, told; the form stays usable.
  const modes = isCodeZero(reply) ? readOrNull(() => leaseModesOf(reply) ?? new Map<string, string>()) : null;
  // An empty dictionary is not a failure: it became an empty map above, so it gets past this line
  // without a message and leaves the state's map as it was.
  if (modes === null) return toastFailedReply(reply);
  // No reload follows, because the form does not draw the modes; the chooser reads them from the
  // state when it opens.
  if (modes.size > 0) ctx.state.leaseModes = modes;
}

async function _onChoosePartner(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '请选择分包商', ChoosePartnerPage, { form: 'engineering_machine' });
  // A result that is not a partner record leaves the form as it was, and so does a page disposed
  // of while the dialog was open.
  if (!(r instanceof PartnerDataRecord) || ctx.isDisposed) return;
  // Id and name must change together: the check and the request use the id, while the field shows
  // only the name.
  ctx.state.subcontractorMergeId = r.id;
  ctx.state.partnerNameController.text = r.partnerName ?? '';
  await ctx.dispatch(createAction(a.reload));
}

async function _onChooseSubcontractType(_a: Action, ctx: Ctx): Promise<void> {
  // Held in a local so that the label is looked up in the same map the dialog offered, even if the
  // dictionary reply replaces the state's map while the dialog is open.
  const modes = ctx.state.leaseModes;
  const id = await showDialog<string>(ctx.context, () => CommonWidget.buildChooseDic('请选择租赁方式', modes));
  // Choosing the mode already stored changes nothing, so it causes no reload.
  if (id === null || id === ctx.state.leaseModeId || ctx.isDisposed) return;
  ctx.state.leaseModeId = id;
  ctx.state.leaseModeNameController.text = modes.get(id) ?? '';
  await ctx.dispatch(createAction(a.reload));
}

/**
 * Each check reads the state when it is called and returns a message or null. The tests for a
 * missing time stand before the comparison of the two, so a missing time is named first. A name of
 * spaces only is refused.
 */
export function machineChecks(s: EditMachineState): FormCheck[] {
  return [
    () => (s.subcontractorMergeId === null ? '请选择分包商' : null),
    () => (s.nameController.text.trim() === '' ? '请输入机械名称' : null),
    () => (s.inTimeController.text === '' ? '请选择进场时间' : null),
    () => (s.outTimeController.text === '' ? '请选择出场时间' : null),
    () => (enterAfterExit(s.inTimeController.text, s.outTimeController.text) ? '进场时间不可大于出场时间' : null),
    // Sent as typed, so checked as typed.
    () => typedNumberRefusal('预估台班数量', s.shiftCountController.text, DECIMAL),
    () => numberTextRefusal('预估包月时长', s.monthlyCountController.text, DECIMAL),
  ];
}

/**
 * Builds the request body, with prices and counts sent as text. The two monthly fields are
 * trimmed, so " 3 " goes as "3"; the other texts go exactly as typed. For a new entry mechanicsId
 * is null.
 */
export function machineFormData(s: EditMachineState): Record<string, unknown> {
  return {
    mechanicsId: s.machine?.mechanicsId ?? null,
    engineeringId: currentEngineeringId(),
    subcontractorMergeId: s.subcontractorMergeId,
    mechanicsName: s.nameController.text,
    machineType: s.modelController.text,
    machinePower: s.powerController.text,
    workContent: s.workContentController.text,
    mechanicsPrice: s.shiftPriceController.text,
    mechanicsUnit: s.shiftCountController.text,
    remark: s.remarkController.text,
    inTime: s.inTimeController.text,
    outTime: s.outTimeController.text,
    monthlyCount: s.monthlyCountController.text.trim(),
    monthlyPrice: s.monthlyPriceController.text.trim(),
    subcontractType: s.leaseModeId,
  };
}

function _onSave(_a: Action, ctx: Ctx) {
  const s = ctx.state;
  // The body is passed as a function, so it is built from the state at the time saveRecord calls
  // it. A record in the state marks the save as an edit.
  return saveRecord({ context: ctx.context, checks: machineChecks(s), isEdit: s.machine !== null, path: MACHINE_PATH, formData: () => machineFormData(ctx.state), noReply: '保存失败，请重试', close: { value: 1 } });
}

export const effect = combineEffects<EditMachineState>([
  [Lifecycle.initState, _initState],
  [a.choosePartner, _onChoosePartner],
  [a.chooseSubcontractType, _onChooseSubcontractType],
  [a.save, _onSave],
]);
