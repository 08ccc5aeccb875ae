/*
 * Draws the form for one daily workload entry, titled for editing or adding by whether the state
 * holds a record. The fields work on the state's text controllers, so the view keeps no values of
 * its own. The plan item and quantity fields take a chooser action as their tap handler, and the
 * save button dispatches save; the effects do the work and ask for the redraw.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import { AppBar } from '@/widget/app_bar';
import { editText } from '@/widget/text_field_widget';
import { EditWorkloadProgressAction } from './action';
import type { EditWorkloadProgressState } from './state';

export function buildView(s: EditWorkloadProgressState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Returns a handler instead of dispatching at once, so act(...) can be called while rendering
  // without raising the action. What dispatch returns is discarded.
  const act = (type: (typeof EditWorkloadProgressAction)[keyof typeof EditWorkloadProgressAction]) => () => void dispatch(createAction(type));
  return (
    <div className="lct-screen lct-screen-grey lct-check-form" data-route="edit_workload_progress">
      <AppBar title={`${s.bean ? '编辑' : '新增'}工作量进度`} actions={<BarIconButton icon="save" label="保存" onPress={act(EditWorkloadProgressAction.save)} />} />
      <div className="lct-screen-body lct-check-form-body">
        {editText('分项工程', vs, { textEditingController: s.typeController, isRequired: true, isEdict: false, isCustomTap: true, isSingleUserSelect: true, onTap: act(EditWorkloadProgressAction.chooseType) })}
        {editText('工  作  量', vs, { textEditingController: s.workloadController, isRequired: true, isEdict: false, isCustomTap: true, isSingleUserSelect: true, onTap: act(EditWorkloadProgressAction.chooseWorkload) })}
        {editText('工作日期', vs, { textEditingController: s.workDateController, hintText: '请选择工作日期', isRequired: true, isTimeSelect: true })}
        {editText('完  成  量', vs, { textEditingController: s.numberController, hintText: '请输入当日完成量', textInputType: 'decimal' })}
        {editText('备        注', vs, { textEditingController: s.remarkController, isEdict: false })}
      </div>
    </div>
  );
}
