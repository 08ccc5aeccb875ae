/*
 * Draws the form for adding or editing a main material: a bar with the save button above either a
 * loading page or the scrolling fields. Text fields are bound to the state's controllers, so
 * typing needs no action. Taps on the material, factory and supplier fields and on save dispatch
 * actions, while the checker is picked here through a pushed page whose result is dispatched to
 * the reducer. The two inspection rows write their choice straight into the state object.
 */
import type { ReactNode } from 'react';
import { CheckItemEntity } from '@/bean/design/check_item_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { DRadioGroup } from '@/view/design/radio_group';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/widget/page_buttons';
import { LoadingPage } from '@/widget/loading_page';
import { NumChangeWidget } from '@/widget/NumChangeWidget';
import { editText } from '@/widget/text_field_widget';
import { EditMainMaterialAction, EditMainMaterialActionCreator } from './action';
import type { EditMainMaterialState } from './state';
import '../../common/material_form.css';
import './view.css';

/**
 * Opens the person page in single-select mode and waits for its result. A failure while opening
 * the page or dispatching the result is printed and goes no further, so the caller can drop the
 * promise.
 */
async function chooseChecker(dispatch: Dispatch, vs: ViewService): Promise<void> {
  try {
    const result = await appPush('common_select_person_page', vs.context, { params: { needMultSelect: false } });
    // Coming back without a choice keeps the current checker; dispatching null would make the
    // reducer clear the id and name.
    if (result !== null && result !== undefined) await dispatch(EditMainMaterialActionCreator.onSetChecker(result));
  } catch (e) {
    PrintUtil.print(e);
  }
}

/** "合格" / "不合格" over the state's value; the choice is written in place, the group shows it itself. */
function CheckRow({ title, value, labels, values, onPick }: { title: string; value: string; labels: string[]; values: string[]; onPick: (v: string) => void }): ReactNode {
  // One item per label, checked where the value at the same index equals the current one: with
  // values ['0', '1'] and value '1', the second item is checked. The items are made anew on each
  // render, and `onChange` finds the picked one by identity, so the group has to hand back one of
  // these objects. If it is not found, index -1 yields undefined and the current value is kept.
  const items: CheckItemEntity[] = labels.map((l, i) => Object.assign(new CheckItemEntity(), { checkName: l, checked: values[i] === value }));
  return (
    <div className="lct-material-form-row" aria-label={title}>
      <span className="lct-material-form-label">{title}</span>
      <DRadioGroup items={items} onChange={(item) => onPick(values[items.indexOf(item)] ?? value)} />
    </div>
  );
}

/**
 * The picks of the two inspection rows are assigned to `s` without a dispatch, so they cause no
 * render by themselves. They last because `clone` copies these fields into the next state.
 */
export function buildView(s: EditMainMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Returns a handler rather than dispatching at once, so that the action is created on the tap
  // and not during render. `void` drops the promise, as the handlers expect no result.
  const send = (t: (typeof EditMainMaterialAction)[keyof typeof EditMainMaterialAction]) => () => void dispatch(createAction(t));
  // These elements are created on every call, but they are mounted only when the form is not
  // loading.
  const body = (
    <div className="lct-mm-edit-body lct-material-scroll lct-screen-body">
      {editText('材料名称', vs, { textEditingController: s.nameController, isRequired: true, isSingleUserSelect: true, onTap: send(EditMainMaterialAction.chooseMainMaterial), textInputType: 'text' })}
      <div className="lct-material-form-row lct-mm-edit-row-quantity">
        <span className="lct-material-form-label">数        量</span>
        <span>
          <NumChangeWidget height={35} controller={s.quantityController} />
          <span className="lct-mm-edit-required">*</span>
        </span>
      </div>
      {editText('单        价', vs, { textEditingController: s.unitPriceController, hintText: '请输入单价', unitText: '元', textInputType: 'decimal' })}
      {editText('总        计', vs, { textEditingController: s.totalController, hintText: '请输入总价', unitText: '元', textInputType: 'decimal' })}
      {editText('支        出', vs, { textEditingController: s.extraPayController, hintText: '请输入额外支出', unitText: '元', textInputType: 'decimal' })}
      {editText('生产厂家', vs, { textEditingController: s.factoryController, isSingleUserSelect: true, onTap: send(EditMainMaterialAction.chooseFactory), textInputType: 'text' })}
      {editText('供  应  商', vs, { textEditingController: s.partnerController, isRequired: true, isSingleUserSelect: true, onTap: send(EditMainMaterialAction.choosePartner), textInputType: 'text' })}
      <CheckRow title="质量审核" value={s.quality} labels={s.qualityLabels} values={s.qualityValues} onPick={(v) => (s.quality = v)} />
      <CheckRow title="外观审核" value={s.outer} labels={s.outerLabels} values={s.outerValues} onPick={(v) => (s.outer = v)} />
      {editText('进场时间', vs, { textEditingController: s.enterTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择进场时间', textInputType: 'text' })}
      {editText('退场时间', vs, { textEditingController: s.exitTimeController, isTimeSelect: true, hintText: '请选择退场时间', textInputType: 'text' })}
      {editText('验收人员', vs, { textEditingController: s.checkerController, isRequired: true, isSingleUserSelect: true, hintText: '请选择项目工程师', onTap: () => void chooseChecker(dispatch, vs), textInputType: 'text' })}
      {editText('验收时间', vs, { textEditingController: s.checkDateController, isTimeSelect: true, textInputType: 'text' })}
      {editText('验收意见', vs, { textEditingController: s.suggestionController, isRequired: true, isEdict: false, hintText: '请输入验收意见' })}
      {editText('使  用  量', vs, { textEditingController: s.usageController, hintText: '请输入使用量', textInputType: 'decimal' })}
      {editText('充盈系数', vs, { textEditingController: s.coefficientController, hintText: '请输入经验充盈系数', textInputType: 'decimal' })}
      {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
      <div className="lct-mm-edit-end" />
    </div>
  );
  // Loading swaps out the body alone; the bar stays, so its title remains visible.
  return (
    <div data-route="rock_edit_main_material_page" className="lct-mm-edit lct-screen lct-screen-grey">
      <MainAppBar s={s} onSave={send(EditMainMaterialAction.save)} />
      {s.isLoading ? <LoadingPage message={s.loadingText} /> : body}
    </div>
  );
}

function MainAppBar({ s, onSave }: { s: EditMainMaterialState; onSave: () => void }): ReactNode {
  // A state with an item is titled 编辑, one without 新增. While loading, `actions` is null, so a save
  // cannot be started before the form is ready.
  return (
    <AppBar title={`${s.item ? '编辑' : '新增'}主要材料`} actions={s.isLoading ? null : <BarIconButton icon="save" square label="保存" onPress={onSave} />} />
  );
}
