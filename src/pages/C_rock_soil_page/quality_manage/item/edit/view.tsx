/*
 * Draws the quality-check form inside CheckForm. Fields are bound to the controllers in the state,
 * and taps dispatch actions without a payload, on which the effects open a picker or save. The
 * title depends on the id the page was opened with, so a new check keeps its title after its first
 * save.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { editText } from '@/widget/text_field_widget';
import { EditQualityManageAction } from './action';
import type { EditQualityManageState } from './state';
import { CheckForm } from '../../../common/check_form';

/**
 * The project fields show only when the page asks for a project choice; otherwise the body takes
 * the current project. The person in charge is picked and kept with an id, whereas the checker and
 * approve fields are typed text that goes out trimmed.
 */
export function buildView(state: EditQualityManageState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Makes the handler for one action; void drops the dispatch result, so the tap does not wait for
  // the effect.
  const tap = (t: (typeof EditQualityManageAction)[keyof typeof EditQualityManageAction]) => () => void dispatch(createAction(t));
  // Options shared by the fields that open a chooser on tap; their controllers are written by the
  // effects and the reducer.
  const chooser = { isEdict: false, isSingleUserSelect: true } as const;
  return (
    <CheckForm route="edit_quality_manage_page" title={state.id === null ? '新增质量检查' : '编辑质量检查'} onSave={tap(EditQualityManageAction.save)}>
      {state.isNeedSelectEngineeringNo ? (
        <>
          {editText('工程编号', vs, { textEditingController: state.projectNoController, isRequired: true, ...chooser, onTap: tap(EditQualityManageAction.chooseEngineering) })}
          {editText('工程名称', vs, { textEditingController: state.projectNameController, isRequired: true, textInputType: 'text' })}
        </>
      ) : null}
      {editText('检查人员', vs, { textEditingController: state.inspectorNamesController, isRequired: true, hintText: '请选择检查人员', ...chooser, onTap: tap(EditQualityManageAction.chooseCheckPerson) })}
      {editText('检查时间', vs, { textEditingController: state.checkTimeController, isRequired: true, isTimeSelect: true })}
      {editText('检查意见', vs, { textEditingController: state.opinionController, textInputType: 'text' })}
      {editText('整改人员', vs, { textEditingController: state.rectifierNamesController, isRequired: true, hintText: '请选择整改人员', ...chooser, onTap: tap(EditQualityManageAction.chooseModifyPerson) })}
      {editText('负  责  人', vs, { textEditingController: state.approverController, isRequired: true, hintText: '请选择项目负责人', ...chooser, onTap: tap(EditQualityManageAction.chooseApprove) })}
      {editText('审  核  人', vs, { textEditingController: state.checkerController, hintText: '请输入工程审核人', textInputType: 'text' })}
      {editText('审  定  人', vs, { textEditingController: state.approveController, hintText: '请输入工程审定人', textInputType: 'text' })}
      {editText('备        注', vs, { textEditingController: state.remarkController, isEdict: false })}
      <ImagesGridViewWidget storedImages={state.imageMap} />
    </CheckForm>
  );
}
