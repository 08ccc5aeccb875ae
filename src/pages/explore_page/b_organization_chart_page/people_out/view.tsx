import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { editText, showText } from '@/widget/text_field_widget';
import { PeopleOutAction } from './effect';
import type { PeopleOutState } from './state';
import './view.css';

export function buildView(s: PeopleOutState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="people_out_page" className="people-out-page">
      <AppBar
        title="人员退场"
        actions={
          <button type="button" className="people-out-save" aria-label="保存" title="保存" onClick={() => void dispatch(createAction(PeopleOutAction.save))}>
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path fill="currentColor" d="M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10v4z" />
            </svg>
          </button>
        }
      />
      <div className="people-out-body">
        {showText('人        员', s.userName ?? '', vs)}
        <div className="people-out-gap" />
        {editText('退场时间', vs, { textEditingController: s.exitTimeController, hintText: '请选择退场时间', isEdict: false, isRequired: true, isTimeSelect: true })}
        <div className="people-out-gap" />
        {editText('退场原因', vs, { textEditingController: s.reasonController, isRequired: true })}
      </div>
    </div>
  );
}
