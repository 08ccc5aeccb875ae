/*
 * Draws the add and edit form from the state's three controllers. Typed text goes into the
 * controllers directly, while saving and choosing a template are dispatched as actions for the
 * effect to handle.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/widget/page_buttons';
import { editText } from '@/widget/text_field_widget';
import { EditFlowListAction } from './action';
import type { EditFlowListState } from './state';

export function buildView(s: EditFlowListState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The bar's title joins the mode and the caller's title: an item with the title '表单' gives
  // '编辑表单', and a null title leaves '编辑' alone.
  return (
    <div data-route="edit_flow_msg_page" className="lct-edit-flow lct-screen">
      <AppBar title={`${s.isEdit ? '编辑' : '新增'}${s.title ?? ''}`} actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch({ type: EditFlowListAction.save })} />} />
      <div className="lct-edit-flow-rows lct-screen-body">
        {editText('标        题', viewService, { isRequired: true, textEditingController: s.titleController, textInputType: 'text', hintText: '请输入' })}
        {editText('体系文件', viewService, {
          isRequired: true,
          isCustomTap: true,
          isSingleUserSelect: true,
          textEditingController: s.systemFileController,
          textInputType: 'text',
          hintText: '请选择',
          // The name is picked, not typed: the tap opens the dialog, whose handler sets the
          // template id along with this field's text.
          onTap: () => void dispatch({ type: EditFlowListAction.chooseForm }),
        })}
        {editText('备        注', viewService, { isEdict: false, textEditingController: s.remarkController, hintText: '请输入' })}
      </div>
    </div>
  );
}
