/*
 * Draws the add and edit form for an auxiliary material. Each input is bound to a controller from
 * the state, so the text reaches the checks and the request body without an action per field. The
 * bar button dispatches save, which the page's effect handles.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { NumChangeWidget } from '@/widget/NumChangeWidget';
import { editText } from '@/widget/text_field_widget';
import { EditSubMaterialAction } from './action';
import type { EditSubMaterialState } from './state';
import '../../common/material_form.css';
import { BarButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/**
 * The title depends on item: null gives '新增辅助材料', a record gives '编辑辅助材料'. The total sits in its
 * own row because it uses NumChangeWidget, with decimals set, in place of editText; its label and
 * row therefore take their look from the form classes. Both time fields set isTimeSelect and carry
 * a hint to choose a time.
 */
export function buildView(s: EditSubMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="rock_edit_sub_material_page" className="lct-sub-material-edit lct-screen lct-screen-grey">
      <AppBar title={`${s.item ? '编辑' : '新增'}辅助材料`} actions={<BarButton className="lct-material-bar-button" label="保存" onPress={() => void dispatch(createAction(EditSubMaterialAction.save))}>✓</BarButton>} />
      <div className="lct-sub-material-edit-scroll lct-material-scroll lct-screen-body">
        {editText('材料名称', vs, { textEditingController: s.nameController, isRequired: true, textInputType: 'text' })}
        {editText('规格型号', vs, { textEditingController: s.modelController, textInputType: 'text' })}
        {editText('单        位', vs, { textEditingController: s.unitController, isRequired: true, textInputType: 'text' })}
        {editText('数        量', vs, { textEditingController: s.quantityController, isRequired: true, textInputType: 'decimal' })}
        {editText('单        价', vs, { textEditingController: s.unitPriceController, isRequired: true, textInputType: 'decimal', unitText: '元' })}
        <div className="lct-material-form-row">
          <span className="lct-material-form-label">总        计</span>
          <NumChangeWidget height={35} controller={s.totalController} decimals />
        </div>
        {editText('材料用途', vs, { textEditingController: s.useController, isRequired: true, textInputType: 'text' })}
        {editText('进场时间', vs, { textEditingController: s.enterTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择进场时间', textInputType: 'text' })}
        {editText('退场时间', vs, { textEditingController: s.exitTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择退场时间', textInputType: 'text' })}
        {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
      </div>
    </div>
  );
}
