/*
 * Draws the exit page for one roster: a required time and a note on what saving will do. Choosing
 * the time fills the controller in the state, and the save button dispatches the action that sends
 * it.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { editText } from '@/widget/text_field_widget';
import { BarIconButton } from '@/widget/page_buttons';
import { text } from '../../engineering_material/common/formats';
import { SiteFrame } from '../../common/site_frame';
import { ExitAllAction } from './effect';
import type { ExitAllState } from './state';
import './view.css';

export function buildView(s: ExitAllState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The roster's name stands in the title so the user sees which team is meant, since the note
  // warns that everyone in it still on site will leave.
  return (
    <SiteFrame
      route="exit_all_page"
      title={`一键退场(${text(s.item?.registerName)})`}
      actions={<BarIconButton icon="save" square label="保存" onPress={() => void dispatch(createAction(ExitAllAction.save))} />}
    >
      <div className="exit-all-body">
        {editText('退场时间', vs, { textEditingController: s.exitTimeController, hintText: '请选择退场时间', isRequired: true, isTimeSelect: true })}
        <p className="exit-all-note">注：一键退场将会将该施工队下所有未退场的施工人员退场。</p>
      </div>
    </SiteFrame>
  );
}
