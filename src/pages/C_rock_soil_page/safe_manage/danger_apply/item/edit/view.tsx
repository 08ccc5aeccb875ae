import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { editText } from '@/widget/text_field_widget';
import { EditDangerApplyAction } from './action';
import type { EditDangerApplyState } from './state';
import '@/pages/C_rock_soil_page/common/check_form.css';

export function buildView(state: EditDangerApplyState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="edit_danger_apply_page" className="lct-check-form">
      <AppBar
        title={state.item ? '编辑' : '新增'}
        actions={
          <button type="button" className="lct-save-icon" aria-label="保存" onClick={() => void dispatch(createAction(EditDangerApplyAction.save))}>
            ✓
          </button>
        }
      />
      <div className="lct-check-form-body">
        {editText('作业标题', vs, { textEditingController: state.titleController, isRequired: true, textInputType: 'text' })}
        {editText('作业时间', vs, { textEditingController: state.workTimeController, isRequired: true, isTimeSelect: true })}
        {editText('作业内容', vs, { textEditingController: state.workContentController, textInputType: 'text' })}
        <ImagesGridViewWidget storedImages={state.imageMap} />
      </div>
    </div>
  );
}
