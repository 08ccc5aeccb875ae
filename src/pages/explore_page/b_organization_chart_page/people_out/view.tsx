/*
 * Draws the exit form: the person's name as plain text, then the exit time and the reason as
 * required fields. Both fields are given controllers from the state, so what they hold reaches the
 * save without an action of its own; the save button is the only thing here that dispatches.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { editText, showText } from '@/widget/text_field_widget';
import { SAVE_ICON, StaffBarButton } from '../staff_bar_button';
import { PeopleOutAction } from './effect';
import type { PeopleOutState } from './state';
import './view.css';

/**
 * The time field is set as not editable and as a time selection, so its value is meant to be
 * picked, not typed.
 */
export function buildView(s: PeopleOutState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="people_out_page" className="people-out-page lct-screen lct-screen-grey">
      <AppBar title="人员退场" actions={<StaffBarButton label="保存" icon={SAVE_ICON} onTap={() => void dispatch(createAction(PeopleOutAction.save))} />} />
      <div className="people-out-body lct-screen-body">
        {showText('人        员', s.userName ?? '', vs)}
        <div className="people-out-gap" />
        {editText('退场时间', vs, { textEditingController: s.exitTimeController, hintText: '请选择退场时间', isEdict: false, isRequired: true, isTimeSelect: true })}
        <div className="people-out-gap" />
        {editText('退场原因', vs, { textEditingController: s.reasonController, isRequired: true })}
      </div>
    </div>
  );
}
