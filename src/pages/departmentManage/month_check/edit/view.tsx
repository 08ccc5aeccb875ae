/*
 * Draws the month check form for both adding and editing; the presence of an item decides the
 * title. Text lives in the state's controllers, while project, inspectors and save go out as
 * actions to the effect.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { CheckForm } from '@/pages/C_rock_soil_page/common/check_form';
import { editText } from '@/widget/text_field_widget';
import { EditMonthCheckAction } from './action';
import type { EditMonthCheckState } from './state';

export function buildView(state: EditMonthCheckState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Returns a handler, so the action is dispatched on the tap and not while drawing.
  const tap = (t: (typeof EditMonthCheckAction)[keyof typeof EditMonthCheckAction]) => () => void dispatch(createAction(t));
  // The project field appears only when the page was opened without an engineeringId, since that
  // id would be sent ahead of any choice made here.
  return (
    <CheckForm route="edit_dept_month_check_page" title={state.item ? '编辑' : '新增'} onSave={tap(EditMonthCheckAction.save)}>
      {state.engineeringId === null
        ? editText('工程名称', vs, { textEditingController: state.projectNameController, isRequired: true, isEdict: false, isSingleUserSelect: true, onTap: tap(EditMonthCheckAction.chooseEngineering) })
        : null}
      {editText('检查时间', vs, { textEditingController: state.dateController, isRequired: true, isTimeSelect: true })}
      {editText('检  查  人', vs, { textEditingController: state.inspectorNamesController, isRequired: true, isEdict: false, isSingleUserSelect: true, onTap: tap(EditMonthCheckAction.chooseCheckPerson) })}
      {editText('备        注', vs, { textEditingController: state.remarkController, textInputType: 'text' })}
    </CheckForm>
  );
}
