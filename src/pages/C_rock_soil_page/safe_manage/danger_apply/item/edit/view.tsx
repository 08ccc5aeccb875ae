/*
 * Draws the declaration form over the state's text controllers; the save action carries no
 * payload, because the effect reads the same controllers.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { editText } from '@/widget/text_field_widget';
import { EditDangerApplyAction } from './action';
import type { EditDangerApplyState } from './state';
import { CheckForm } from '../../../../common/check_form';

/**
 * The title follows the item alone, so a new declaration keeps "新增" even after its first save has
 * set savedId. The two fields marked as required are those checked before saving. The grid gets
 * the state's own map, not a copy.
 */
export function buildView(state: EditDangerApplyState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <CheckForm route="edit_danger_apply_page" title={state.item ? '编辑' : '新增'} onSave={() => void dispatch(createAction(EditDangerApplyAction.save))}>
      {editText('作业标题', vs, { textEditingController: state.titleController, isRequired: true, textInputType: 'text' })}
      {editText('作业时间', vs, { textEditingController: state.workTimeController, isRequired: true, isTimeSelect: true })}
      {editText('作业内容', vs, { textEditingController: state.workContentController, textInputType: 'text' })}
      <ImagesGridViewWidget storedImages={state.imageMap} />
    </CheckForm>
  );
}
