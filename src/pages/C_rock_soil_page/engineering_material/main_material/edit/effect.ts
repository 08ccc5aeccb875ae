/*
 * Runs the edit form's side effects: three choosers that fill in a material, a manufacturer or a
 * supplier, and the save. A chooser writes its result straight into the current state and then
 * dispatches `reload`. Saving hands the checks and the form data built here to `saveRecord`, which
 * needs both to read the same controllers and ids.
 */
import type { FactoryDataRecords } from '@/bean/factory_entity';
import type { PartnerDataRecord } from '@/bean/partner_entity';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { DECIMAL, numberTextRefusal, typedNumberRefusal } from '@/utils/number_input';
import { showChooserDialog } from '@/widget/kit/dialog_chooser';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { ChoosePartnerPage } from '../../../common/choose_partner/page';
import { enterAfterExit, text, trimmed } from '../../common/formats';
import { EditMainMaterialAction } from './action';
import { ChooseFactoryPage } from './choose_factory/page';
import { ChooseMaterialPage } from './choose_material/page';
import type { EditMainMaterialState } from './state';

/**
 * Each check returns a message to refuse the form or null to let it pass, and reads the state when
 * it is run, not when the list is made. The quantity is trimmed before the empty test, so spaces
 * alone count as missing. The number checks get the untrimmed text.
 */
export function mainMaterialChecks(s: EditMainMaterialState): FormCheck[] {
  return [
    () => (s.nameController.text === '' ? '请选择材料名称' : null),
    () => (trimmed(s.quantityController) === '' ? '请输入数量' : null),
    ...(
      [
        ['数量', s.quantityController],
        ['单价', s.unitPriceController],
        ['总计', s.totalController],
        ['支出', s.extraPayController],
      ] as const
    ).map(([label, c]) => () => numberTextRefusal(label, c.text, DECIMAL)),
    // These two are sent as typed, so they are checked as typed.
    () => typedNumberRefusal('使用量', s.usageController.text, DECIMAL),
    () => typedNumberRefusal('充盈系数', s.coefficientController.text, DECIMAL),
    () => (s.partnerController.text === '' ? '请输入供应商' : null),
    () => (s.enterTimeController.text === '' ? '请选择进场时间' : null),
    () => (s.checkerId === null || s.checkerId === '' ? '请选择验收人' : null),
    () => (s.suggestionController.text === '' ? '请输入验收意见' : null),
    () => (enterAfterExit(s.enterTimeController.text, s.exitTimeController.text) ? '进场时间不可大于出场时间' : null),
  ];
}


/**
 * Ids come from the chosen records, never from the names shown in the fields. Amounts are trimmed,
 * so " 2.5 " as unit price is sent as "2.5", while the usage and the filling coefficient go out
 * exactly as typed. For a new record `constructionMaterialId` is null.
 */
export function mainMaterialFormData(s: EditMainMaterialState): Record<string, unknown> {
  return {
    engineeringId: currentEngineeringId(),
    constructionMaterialId: s.item?.constructionMaterialId ?? null,
    purchasingMaterialsId: s.material.purchasingMaterialId,
    materialUnit: s.material.materialUnit,
    materialNumber: trimmed(s.quantityController),
    unitPrice: trimmed(s.unitPriceController),
    total: trimmed(s.totalController),
    extraPay: trimmed(s.extraPayController),
    factoryId: s.factoryId,
    subcontractorMergeId: s.partnerId,
    sourceType: s.sourceType,
    sourceEngineeringId: s.sourceEngineeringId,
    checkQualityCertificate: s.quality,
    outerInspection: s.outer,
    retreat: s.retreat,
    checkingUserId: s.checkerId,
    checkingDate: s.checkDateController.text,
    checkingSuggestion: trimmed(s.suggestionController),
    remark: s.remarkController.text,
    theoreticalUsage: s.usageController.text,
    empiricalFillingCoefficient: s.coefficientController.text,
    enterTime: s.enterTimeController.text,
    exitTime: s.exitTimeController.text,
  };
}

type Ctx = Context<EditMainMaterialState>;
const reload = (ctx: Ctx) => void ctx.dispatch(createAction(EditMainMaterialAction.reload));

async function _onChooseMainMaterial(_a: Action, ctx: Ctx): Promise<void> {
  const r = await showChooserDialog(ctx.context, '请选择材料', ChooseMaterialPage);
  // A null result means nothing was chosen. The page may also have been closed while the dialog
  // was open, and then its state must not be written.
  if (!r || ctx.isDisposed) return;
  // The whole record is kept, because saving reads the purchase plan id and the unit from it; the
  // controller holds only the name to show.
  ctx.state.material = r;
  ctx.state.nameController.text = text(r.materialsName);
  reload(ctx);
}

async function _onChooseFactory(_a: Action, ctx: Ctx): Promise<void> {
  const r = (await showChooserDialog(ctx.context, '请选择生产厂家', ChooseFactoryPage)) as FactoryDataRecords | null;
  if (!r || ctx.isDisposed) return;
  // The id is what gets sent and the text is what gets shown, so both must change together.
  ctx.state.factoryId = r.id;
  ctx.state.factoryController.text = text(r.factoryName);
  reload(ctx);
}

async function _onChoosePartner(_a: Action, ctx: Ctx): Promise<void> {
  const r = (await showChooserDialog(ctx.context, '请选择供应商', ChoosePartnerPage, { form: 'main_material' })) as PartnerDataRecord | null;
  if (!r || ctx.isDisposed) return;
  ctx.state.partnerId = r.id;
  ctx.state.partnerController.text = text(r.partnerName);
  reload(ctx);
}

function _onSave(_a: Action, ctx: Ctx) {
  // `item` decides between creating and editing. The form data is passed as a function, so it is
  // not built until `saveRecord` calls it.
  return saveRecord({ context: ctx.context, checks: mainMaterialChecks(ctx.state), isEdit: ctx.state.item !== null, path: 'projectRock/rockConstructionMaterial', formData: () => mainMaterialFormData(ctx.state), close: { value: 1 } });
}

export const effect = combineEffects<EditMainMaterialState>([
  [EditMainMaterialAction.save, _onSave],
  [EditMainMaterialAction.chooseMainMaterial, _onChooseMainMaterial],
  [EditMainMaterialAction.chooseFactory, _onChooseFactory],
  [EditMainMaterialAction.choosePartner, _onChoosePartner],
]);
