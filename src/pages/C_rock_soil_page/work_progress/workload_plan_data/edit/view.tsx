/*
 * Draws the edit form: two required time fields and a save button in the app bar. The fields are
 * given the state's controllers, and the save effect reads the dates from those same controllers,
 * so the save action carries no payload.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { editText } from '@/widget/text_field_widget';
import './view.css';
import { EditWorkloadPlanDateAction } from './action';
import type { EditWorkloadPlanDateState } from './state';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/**
 * The checks for empty dates and for their order run in the effect on save, not here.
 */
export function buildView(s: EditWorkloadPlanDateState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div data-route="edit_workload_plandate" className="lct-plan-date lct-screen lct-screen-grey">
      <AppBar title="编辑" actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(createAction(EditWorkloadPlanDateAction.save))} />} />
      {editText('开始时间', vs, { textEditingController: s.startController, isRequired: true, isTimeSelect: true, textInputType: 'text' })}
      {editText('结束时间', vs, { textEditingController: s.endController, isRequired: true, isTimeSelect: true, textInputType: 'text' })}
    </div>
  );
}
