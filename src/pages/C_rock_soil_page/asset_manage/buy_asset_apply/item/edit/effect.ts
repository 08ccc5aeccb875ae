/*
 * Saves the purchase request form, for new and existing records alike. The save action hands the
 * checks, the form data and the messages to the shared saveRecord. Whether the state holds an item
 * decides between adding and editing, and the same item supplies the id.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { currentEngineeringId } from '@/global_store/current_project';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { EditBuyAssetAction } from './action';
import type { EditBuyAssetState } from './state';

const t = (c: { text: string }): string => c.text.trim();

export function buyAssetChecks(s: EditBuyAssetState): FormCheck[] {
  // A check returns its message to refuse, or null to pass. The name is trimmed first, so "   " is
  // refused.
  return [() => (t(s.assetNameController) === '' ? '请输入资产名称' : null)];
}

/** Every value as typed, trimmed; quantities and money are not checked. */
export function buyAssetFormData(s: EditBuyAssetState): Record<string, unknown> {
  return {
    engineeringId: currentEngineeringId(),
    assetName: t(s.assetNameController),
    partUse: t(s.partUseController),
    unit: t(s.unitController),
    amount: t(s.amountController),
    price: t(s.priceController),
    total: t(s.totalController),
    remark: t(s.remarkController),
    id: s.item?.id ?? null,
  };
}

function _onSave(_a: Action, ctx: Context<EditBuyAssetState>) {
  const s = ctx.state;
  return saveRecord({
    context: ctx.context,
    checks: buyAssetChecks(s),
    isEdit: s.item !== null,
    path: 'mana/manageAssetPurchase',
    // Passed as a function, so the fields are read when saveRecord asks for them. The amount "0"
    // goes out as text, an untouched field as "", and a new record's id as null.
    formData: () => buyAssetFormData(s),
    noReply: '保存失败，请重试',
    close: { value: 1 },
  });
}

export const effect = combineEffects<EditBuyAssetState>([[EditBuyAssetAction.save, _onSave]]);
