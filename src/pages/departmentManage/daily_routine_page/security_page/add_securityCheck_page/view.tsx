/*
 * Draws the form of a security check, with the save button in the bar and the photo grid at the
 * end. The text rows are given the state's controllers, so their content does not travel through
 * actions. Rows that open a chooser dispatch an action for the effect, which brings the result
 * back into those controllers. The check type is the exception: its row writes the state directly
 * and keeps its own mark for drawing.
 */
import { useState, type ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { editText } from '@/widget/text_field_widget';
import { AddSecurityCheckAction } from './action';
import type { AddSecurityCheckState } from './state';
import '@/widget/bar_icons.css';
import '@/pages/C_rock_soil_page/common/check_form.css';
import './view.css';

/** The kind of place: the choice is kept in the state at once, without an action. */
function CheckTypeRow({ state }: { state: AddSecurityCheckState }): ReactNode {
  // Read from the state only when the row first mounts; afterwards the mark moves by taps alone.
  // Going through String makes 1 and 1n both "1", which matches the entries of checkTypeValues.
  const [chosen, setChosen] = useState(state.checkTypeId === null ? null : String(state.checkTypeId));
  return (
    <div className="lct-check-type-row" role="radiogroup" aria-label="检查类型">
      <span className="lct-check-type-label">检查类型</span>
      <div className="lct-check-type-options">
        {state.checkTypeNames.map((name, i) => {
          // The value at the same index as the name is both the React key and what is compared
          // with the mark, so the values must differ from one another.
          const value = state.checkTypeValues[i] ?? '';
          return (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={chosen === value}
              onClick={() => {
                // Both writes are needed: the state's number is what submitBody sends, and the
                // local mark redraws the row. A tap on "办公区" stores 1 and marks "1". Later clones
                // copy the number along, so the choice outlives a reload.
                state.checkTypeId = Number.parseInt(value, 10);
                setChosen(value);
              }}
            >
              {name}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The title follows detailBean alone, so a new check still reads "新增安全检查" after its first save.
 * The two project rows appear only when the opener asked for them; otherwise the project comes
 * from the parameters or the edited check.
 */
export function buildView(state: AddSecurityCheckState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Gives back a handler, so the action is created at the tap and not while drawing. These actions
  // carry no payload; the effect reads what it needs from the state.
  const tap = (type: (typeof AddSecurityCheckAction)[keyof typeof AddSecurityCheckAction]) => () => void dispatch(createAction(type));
  return (
    <div data-route="add_security_check_page" className="lct-screen lct-screen-grey lct-check-form">
      <AppBar
        title={state.detailBean ? '编辑安全检查' : '新增安全检查'}
        actions={
          <button type="button" className="lct-bar-text-button lct-bar-glyph-button" title="保存" aria-label="保存" onClick={tap(AddSecurityCheckAction.onSubmit)}>
            ✓
          </button>
        }
      />
      <div className="lct-screen-body lct-check-form-body">
        {state.isNeedSelectEngineeringNo ? (
          <>
            {editText('工程编号', vs, { textEditingController: state.engineeringNoController, isRequired: true, isEdict: false, isSingleUserSelect: true, onTap: tap(AddSecurityCheckAction.chooseEngineering) })}
            {editText('工程名称', vs, { textEditingController: state.engineeringNameController, isRequired: true, textInputType: 'text' })}
          </>
        ) : null}
        {editText('检查时间', vs, { textEditingController: state.checkTimeController, isRequired: true, isTimeSelect: true, hintText: '请选择检查时间' })}
        <CheckTypeRow state={state} />
        {editText('检  查  人', vs, { textEditingController: state.inspectorController, isEdict: false, isSingleUserSelect: true, hintText: '请选择检查人员', onTap: tap(AddSecurityCheckAction.chooseCheckPerson) })}
        {editText('整  改  人', vs, { textEditingController: state.changerController, isEdict: false, isSingleUserSelect: true, hintText: '请选择整改人员', onTap: tap(AddSecurityCheckAction.chooseChangePerson) })}
        {editText('检查意见', vs, { textEditingController: state.inspectionOpinionController, hintText: '请输入检查意见', textInputType: 'text' })}
        {editText('地        点', vs, { textEditingController: state.engineeringAddressController, hintText: '请输入地点', textInputType: 'text' })}
        <div className="lct-form-gap" />
        {editText('施工单位', vs, { textEditingController: state.drillingOrganizationController, hintText: '施工单位填写', textInputType: 'text' })}
        {editText('备        注', vs, { textEditingController: state.remarkController, hintText: '请输入', isEdict: false })}
        <ImagesGridViewWidget storedImages={state.imageMap} />
      </div>
    </div>
  );
}
