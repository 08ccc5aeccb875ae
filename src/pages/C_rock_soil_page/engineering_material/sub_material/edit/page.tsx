/*
 * Holds the whole add and edit form for an auxiliary material: actions, state, checks, request
 * body, save effect and view. initState copies the routed record into one text controller per
 * field, and the inputs work on those same controllers. Pressing the check mark dispatches save,
 * and _onSave passes the checks and the body builder to saveRecord. The item stays as the route
 * gave it; edits live in the controllers until the body is built from them.
 */
import { currentEngineeringId } from '@/global_store/current_project';
import type { ReactNode } from 'react';
import { RockSubMaterialDataRecord } from '@/bean/rock_sub_material_entity';
import { createAction, defineActions } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import type { ViewService } from '@/framework/logic';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { AppBar } from '@/widget/app_bar';
import { saveRecord, type FormCheck } from '@/widget/kit/record_crud';
import { NumChangeWidget } from '@/widget/NumChangeWidget';
import { editText } from '@/widget/text_field_widget';
import { TextEditingController } from '@/widget/text_editing_controller';
import { finiteReal } from '@/utils/entity_kit/number_text';
import { decimalText, enterAfterExit, text, trimmed } from '../../common/formats';
import { routeRecord } from '../../common/meter_kind';

export const EditSubMaterialAction = defineActions('EditSubMaterialAction', ['action', 'reload', 'save']);

/**
 * A null item means a new material, anything else an edit; the title, the isEdit flag and the id
 * in the body all follow from it.
 */
export class EditSubMaterialState {
  item: RockSubMaterialDataRecord | null = null;
  nameController = new TextEditingController();
  modelController = new TextEditingController();
  unitController = new TextEditingController();
  quantityController = new TextEditingController();
  unitPriceController = new TextEditingController();
  totalController = new TextEditingController();
  useController = new TextEditingController();
  remarkController = new TextEditingController();
  enterTimeController = new TextEditingController();
  exitTimeController = new TextEditingController();

  /**
   * The new instance first makes its own controllers, then Object.assign replaces them with the
   * current ones. Sharing them matters: a clone with fresh controllers would lose what the user
   * has typed.
   */
  clone(): EditSubMaterialState {
    return Object.assign(new EditSubMaterialState(), this);
  }
}

/**
 * Fills the controllers once from the record. When r is null the formatters get undefined for each
 * field. Unit price goes through decimalText, while quantity and total use text.
 */
export function initState(params: Params | undefined): EditSubMaterialState {
  const s = new EditSubMaterialState();
  const r = routeRecord(params?.item, () => new RockSubMaterialDataRecord());
  s.item = r;
  s.nameController.text = text(r?.materialsName);
  s.modelController.text = text(r?.model);
  s.unitController.text = text(r?.materialsUnit);
  s.quantityController.text = text(r?.materialNumber);
  s.unitPriceController.text = decimalText(r?.unitPrice);
  s.totalController.text = text(r?.total);
  s.useController.text = text(r?.materialsUsing);
  s.remarkController.text = text(r?.remark);
  s.enterTimeController.text = text(r?.enterTime);
  s.exitTimeController.text = text(r?.exitTime);
  return s;
}

/**
 * Each entry returns a message to refuse the save, or null to pass. Quantity has two entries, one
 * for blank and one for text that finiteReal turns down. Unit price and total are tested only when
 * filled in: a blank unit price stops at the first comparison and gives null, while a filled one
 * for which finiteReal returns null gives '单价请输入数字'.
 */
export function subMaterialChecks(s: EditSubMaterialState): FormCheck[] {
  const t = trimmed;
  return [
    () => (t(s.nameController) === '' ? '请输入材料名称' : null),
    () => (t(s.unitController) === '' ? '请输入单位' : null),
    () => (t(s.quantityController) === '' ? '请输入数量' : null),
    () => (finiteReal(t(s.quantityController)) === null ? '数量请输入数字' : null),
    () => (t(s.unitPriceController) !== '' && finiteReal(t(s.unitPriceController)) === null ? '单价请输入数字' : null),
    () => (t(s.totalController) !== '' && finiteReal(t(s.totalController)) === null ? '总价请输入数字' : null),
    () => (t(s.useController) === '' ? '请输入材料用途' : null),
    () => (t(s.enterTimeController) === '' ? '请输入进场时间' : null),
    () => (enterAfterExit(t(s.enterTimeController), t(s.exitTimeController)) ? '进场时间不可大于出场时间' : null),
  ];
}

/**
 * Builds the request body from the controllers, apart from two ids: the project id comes from the
 * global store at the time of the call, and otherMaterialsId from the routed item, or null for a
 * new one. Numeric fields stay text, and the times are sent untrimmed.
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
 * The checks are bound to the state at the time of the save, while formData reads ctx.state when
 * it is called. Clones share their controllers, so both see the same text.
 */
function _onSave(_a: unknown, ctx: Ctx) {
  return saveRecord({ context: ctx.context, checks: subMaterialChecks(ctx.state), isEdit: ctx.state.item !== null, path: 'projectRock/rockOtherMaterials', formData: () => subMaterialFormData(ctx.state), closeWith: 1 });
}

/**
 * The inputs get the state's controllers directly, so save is the one action this view dispatches.
 * The pre-wrap style keeps the runs of spaces inside labels such as '单        位', which HTML would
 * otherwise collapse into one. The total has its own row because it uses NumChangeWidget in place
 * of editText.
 */
function buildView(s: EditSubMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="rock_edit_sub_material_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <AppBar
        title={`${s.item ? '编辑' : '新增'}辅助材料`}
        actions={
          <button type="button" aria-label="保存" onClick={() => void dispatch(createAction(EditSubMaterialAction.save))} style={{ width: 44, height: 44, border: 'none', background: 'none', color: '#fff', fontSize: 18 }}>
            ✓
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', whiteSpace: 'pre-wrap' }}>
        {editText('材料名称', vs, { textEditingController: s.nameController, isRequired: true, textInputType: 'text' })}
        {editText('规格型号', vs, { textEditingController: s.modelController, textInputType: 'text' })}
        {editText('单        位', vs, { textEditingController: s.unitController, isRequired: true, textInputType: 'text' })}
        {editText('数        量', vs, { textEditingController: s.quantityController, isRequired: true, textInputType: 'decimal' })}
        {editText('单        价', vs, { textEditingController: s.unitPriceController, isRequired: true, textInputType: 'decimal', unitText: '元' })}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#fff', marginTop: 1, paddingLeft: 15 }}>
          <span style={{ color: '#737987', fontSize: 15 }}>总        计</span>
          <NumChangeWidget height={35} controller={s.totalController} />
        </div>
        {editText('材料用途', vs, { textEditingController: s.useController, isRequired: true, textInputType: 'text' })}
        {editText('进场时间', vs, { textEditingController: s.enterTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择进场时间', textInputType: 'text' })}
        {editText('退场时间', vs, { textEditingController: s.exitTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择退场时间', textInputType: 'text' })}
        {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
      </div>
    </div>
  );
}

export default new Page<EditSubMaterialState>({
  name: 'EditSubMaterialPage',
  initState,
  reducer: cloneOn<EditSubMaterialState>(EditSubMaterialAction.action, EditSubMaterialAction.reload),
  effect: combineEffects<EditSubMaterialState>([[EditSubMaterialAction.save, _onSave]]),
  view: buildView,
});
