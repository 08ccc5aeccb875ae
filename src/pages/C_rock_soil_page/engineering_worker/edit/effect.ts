/*
 * Runs the roster form, which serves both adding and editing. The subcontractor is picked in a
 * chooser page and written into the state, followed by a reload; saving passes the checks and the
 * form data to the shared save routine. Whether the state holds a roster decides between the two
 * modes.
 */
import { PartnerDataRecord } from '@/bean/partner_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { ChoosePartnerPage } from '../../common/choose_partner/page';
import { ROSTER_PATH } from '../effect';
import type { EditRosterState } from './state';

export const EditRosterAction = defineActions('EditRosterAction', ['action', 'reload', 'choosePartner', 'save']);
const a = EditRosterAction;
type Ctx = Context<EditRosterState>;

async function _onChoosePartner(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '请选择分包商', ChoosePartnerPage, { form: 'engineering_worker' });
  // The dialog may end without a partner, and the page may be gone by the time it closes; either
  // way the state stays as it was.
  if (!(r instanceof PartnerDataRecord) || ctx.isDisposed) return;
  // Only the id goes into the form data. The name is kept for display, in the state and in the
  // field's controller.
  ctx.state.subcontractorMergeId = r.id;
  ctx.state.partnerName = r.partnerName;
  ctx.state.partnerNameController.text = r.partnerName ?? '';
  await ctx.dispatch(createAction(a.reload));
}

export function rosterChecks(s: EditRosterState): FormCheck[] {
  // Each check reads the state when it is run, and the name is listed ahead of the subcontractor.
  return [() => (s.nameController.text.trim() === '' ? '请输入花名册名称' : null), () => (s.subcontractorMergeId === null ? '请选择分包商' : null)];
}

export function rosterFormData(s: EditRosterState): Record<string, unknown> {
  return {
    id: s.roster?.id ?? null,
    engineeringId: currentEngineeringId(),
    subcontractorMergeId: s.subcontractorMergeId,
    registerName: s.nameController.text,
    remark: s.remarkController.text,
  };
}

export const effect = combineEffects<EditRosterState>([
  [a.choosePartner, _onChoosePartner],
  [
    a.save,
    (_a, ctx) =>
      saveRecord({ context: ctx.context, checks: rosterChecks(ctx.state), isEdit: ctx.state.roster !== null, path: ROSTER_PATH, formData: () => rosterFormData(ctx.state), noReply: '保存失败，请重试', close: { value: 1 } }),
  ],
]);
