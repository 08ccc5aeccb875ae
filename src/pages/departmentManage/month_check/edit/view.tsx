import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { editText } from '@/widget/text_field_widget';
import { EditMonthCheckAction } from './action';
import type { EditMonthCheckState } from './state';
import '@/widget/bar_icons.css';
import '@/pages/C_rock_soil_page/common/check_form.css';

export function buildView(state: EditMonthCheckState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const tap = (t: (typeof EditMonthCheckAction)[keyof typeof EditMonthCheckAction]) => () => void dispatch(createAction(t));
  return (
    <div data-route="edit_dept_month_check_page" className="lct-screen lct-screen-grey lct-check-form">
      <AppBar
        title={state.item ? '编辑' : '新增'}
        actions={
          <button type="button" className="lct-bar-text-button lct-bar-glyph-button" aria-label="保存" onClick={tap(EditMonthCheckAction.save)}>
            ✓
          </button>
        }
      />
      <div className="lct-screen-body lct-check-form-body">
        {state.engineeringId === null
          ? editText('工程名称', vs, { textEditingController: state.projectNameController, isRequired: true, isEdict: false, isSingleUserSelect: true, onTap: tap(EditMonthCheckAction.chooseEngineering) })
          : null}
        {editText('检查时间', vs, { textEditingController: state.dateController, isRequired: true, isTimeSelect: true })}
        {editText('检  查  人', vs, { textEditingController: state.inspectorNamesController, isRequired: true, isEdict: false, isSingleUserSelect: true, onTap: tap(EditMonthCheckAction.chooseCheckPerson) })}
        {editText('备        注', vs, { textEditingController: state.remarkController, textInputType: 'text' })}
      </div>
    </div>
  );
}
