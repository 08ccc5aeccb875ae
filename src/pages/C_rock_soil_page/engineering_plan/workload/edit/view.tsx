/*
 * Draws the plan editor: a bar whose title follows the plan type, and below it either a loading
 * message or the form. The item and amount fields are not typed into but open a chooser or a page
 * when tapped; the remark is typed straight into its controller.
 */
import type { ReactNode } from 'react';
import { createAction, type ActionType } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { LoadingPage } from '@/widget/loading_page';
import { editText } from '@/widget/text_field_widget';
import '../../common/view.css';
import { EditWorkloadAction } from './action';
import type { EditWorkloadState } from './state';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/**
 * Completes the title, so type "2" gives "新增过程工作量计划". A type without an entry leaves just "新增".
 */
const PLAN_NAMES: Readonly<Record<string, string>> = { '1': '初始工作量计划', '2': '过程工作量计划' };

/**
 * The save icon stays usable while loading. Saving then ends at the check for a missing item,
 * since the field that chooses one is not on screen yet.
 */
export function buildView(s: EditWorkloadState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Returns a handler instead of dispatching at once, so send(...) can be passed directly as onTap
  // or onPress.
  const send = (t: ActionType) => () => void dispatch(createAction(t));
  return (
    <div data-route="rock_edit_workload_page" className="lct-plan-page lct-screen lct-screen-grey">
      <AppBar title={`新增${PLAN_NAMES[s.type] ?? ''}`} actions={<BarIconButton icon="save" label="保存" onPress={send(EditWorkloadAction.save)} />} />
      {s.isLoading ? (
        <LoadingPage message="加载中..." />
      ) : (
        <div className="lct-plan-form lct-screen-body">
          {editText('工程项目', vs, { textEditingController: s.engineeringTypeController, isRequired: true, isSingleUserSelect: true, onTap: send(EditWorkloadAction.addEngineeringType), textInputType: 'text' })}
          {editText('工  作  量', vs, { textEditingController: s.workloadController, isSingleUserSelect: true, onTap: send(EditWorkloadAction.addWorkload), textInputType: 'text' })}
          {editText('备        注', vs, { textEditingController: s.remarkController })}
        </div>
      )}
    </div>
  );
}
