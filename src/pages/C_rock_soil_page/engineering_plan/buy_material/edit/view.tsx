/*
 * Draws the purchase material form from its state, or a loading page while the dictionaries are on
 * their way. Rows that pick a value dispatch an action on tap, and the effects open the dialog and
 * write the result back. Save sits in the app bar, so it is drawn during loading as well.
 */
import type { ReactNode } from 'react';
import { createAction, type ActionType } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { LoadingPage } from '@/widget/loading_page';
import { editText } from '@/widget/text_field_widget';
import '../../common/view.css';
import { EditMaterialAction } from './action';
import type { EditMaterialState } from './state';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/** The plan's name by its type; "" for another. */
export function getTitle(type: string): string {
  return type === '1' ? '初始材料采购计划' : type === '2' ? '过程材料采购计划' : '';
}

/**
 * Two separate values shape the form. A missing item shows the name and amount rows and the title
 * for a new plan, while isEdict hides the size row. With type "1" and no item the title reads
 * 新增初始材料采购计划.
 */
export function buildView(s: EditMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Gives back a handler rather than dispatching at once, so it can be passed straight to onPress
  // and onTap; calling it during drawing sends nothing.
  const send = (t: ActionType) => () => void dispatch(createAction(t));
  const isNew = s.item === null;
  return (
    <div data-route="rock_edit_material_page" className="lct-plan-page lct-screen lct-screen-grey">
      <AppBar title={isNew ? `新增${getTitle(s.type)}` : '编辑过程材料采购计划'} actions={<BarIconButton icon="save" label="保存" onPress={send(EditMaterialAction.save)} />} />
      {s.isLoading ? (
        <LoadingPage message="加载中..." />
      ) : (
        <div className="lct-plan-form lct-screen-body">
          {isNew ? editText('材料名称', vs, { textEditingController: s.nameController, isRequired: true, isSingleUserSelect: true, onTap: send(EditMaterialAction.chooseMaterial), textInputType: 'text' }) : null}
          {s.isEdict ? null : editText('规格型号', vs, { textEditingController: s.unitController, isSingleUserSelect: true, onTap: send(EditMaterialAction.chooseUnit), textInputType: 'text' })}
          {editText('材料用途', vs, { textEditingController: s.useController, isSingleUserSelect: true, onTap: send(EditMaterialAction.chooseMaterialUse), textInputType: 'text' })}
          {isNew ? editText(`数量${s.material?.unit ?? ''}`, vs, { textEditingController: s.numberController, textInputType: 'decimal' }) : null}
          {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
        </div>
      )}
    </div>
  );
}
