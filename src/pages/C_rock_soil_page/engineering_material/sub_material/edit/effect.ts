/*
 * Saves the auxiliary material form. The save action runs _onSave, which hands saveRecord a list
 * of checks, the target path and a function that builds the request body. Both checks and body
 * read the text controllers held by the state.
 */
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { DECIMAL, numberTextRefusal } from '@/utils/number_input';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { enterAfterExit, trimmed } from '../../common/formats';
import { EditSubMaterialAction } from './action';
import type { EditSubMaterialState } from './state';

/**
 * Each check returns a message to refuse the save, or null to pass. They are functions, so a field
 * is read when its check runs. The numeric checks get the raw text, the others the trimmed text.
 */
export function subMaterialChecks(s: EditSubMaterialState): FormCheck[] {
  const t = trimmed;
  return [
    () => (t(s.nameController) === '' ? '请输入材料名称' : null),
    () => (t(s.unitController) === '' ? '请输入单位' : null),
    () => (t(s.quantityController) === '' ? '请输入数量' : null),
    () => numberTextRefusal('数量', s.quantityController.text, DECIMAL),
    () => numberTextRefusal('单价', s.unitPriceController.text, DECIMAL),
    () => numberTextRefusal('总价', s.totalController.text, DECIMAL),
    () => (t(s.useController) === '' ? '请输入材料用途' : null),
    () => (t(s.enterTimeController) === '' ? '请输入进场时间' : null),
    () => (enterAfterExit(t(s.enterTimeController), t(s.exitTimeController)) ? '进场时间不可大于出场时间' : null),
  ];
}

/**
 * For a new record otherMaterialsId is null. Numbers are sent as trimmed text, not converted, and
 * the two times go out exactly as the controllers hold them.
 */
export function subMaterialFormData(s: EditSubMaterialState): Record<string, unknown> {
  const t = trimmed;
  return {
    engineeringId: currentEngineeringId(),
    otherMaterialsId: s.item?.otherMaterialsId ?? null,
    materialsName: t(s.nameController),
    model: t(s.modelController),
    materialsUnit: t(s.unitController),
    materialNumber: t(s.quantityController),
    unitPrice: t(s.unitPriceController),
    total: t(s.totalController),
    materialsUsing: t(s.useController),
    remark: t(s.remarkController),
    enterTime: s.enterTimeController.text,
    exitTime: s.exitTimeController.text,
  };
}

type Ctx = Context<EditSubMaterialState>;

/**
 * A non-null item marks the save as an edit; 1 is the value handed over for closing.
 */
function _onSave(_a: unknown, ctx: Ctx) {
  return saveRecord({ context: ctx.context, checks: subMaterialChecks(ctx.state), isEdit: ctx.state.item !== null, path: 'projectRock/rockOtherMaterials', formData: () => subMaterialFormData(ctx.state), close: { value: 1 } });
}

export const effect = combineEffects<EditSubMaterialState>([[EditSubMaterialAction.save, _onSave]]);
