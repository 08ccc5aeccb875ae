/*
 * Draws the edit form: four fixed rows about the item, inputs bound to the state's text
 * controllers, and the stored photos. Text is held by the controllers, so no action is dispatched
 * here for typing; choosing a person and saving do dispatch one. Because the controllers live in
 * the state, drawing the form again does not reset them.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { editText, showText } from '@/widget/text_field_widget';
import { EditMonthCheckDetailAction } from './action';
import type { EditMonthCheckDetailState } from './state';
import { CheckForm } from '../../../../../common/check_form';

/**
 * The two person rows have isEdict: false and an onTap that starts the choice, because the saved
 * body takes a person's id from the maps and a name alone would not change it.
 */
export function buildView(state: EditMonthCheckDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // May be null: the text rows then show '', and the coded rows show 外业 and 否, since only 2 or 2n
  // selects the first word.
  const it = state.item;
  // Returns a handler instead of dispatching, so the action is sent at the tap and not while the
  // form is drawn. It suits actions without a payload only.
  const tap = (t: (typeof EditMonthCheckDetailAction)[keyof typeof EditMonthCheckDetailAction]) => () => void dispatch(createAction(t));
  // Shared by the four fixed rows at the top; the inputs below do not get it.
  const flow = { isFlowFormView: true };
  return (
    <CheckForm route="edit_month_check_detail_page" title="编辑" onSave={tap(EditMonthCheckDetailAction.save)}>
      {showText('检查项目', it?.parentName ?? '', vs, flow)}
      {showText('内  外  业', it?.workType === 2 || it?.workType === 2n ? '内业' : '外业', vs, flow)}
      {showText('是否重要', it?.isImportant === 2 || it?.isImportant === 2n ? '是' : '否', vs, flow)}
      {showText('评分细则', it?.scoreProject ?? '', vs, flow)}
      <div className="lct-form-gap" />
      {editText(' 检查时间', vs, { textEditingController: state.inspectTimeController, isRequired: true, isTimeSelect: true })}
      {editText(' 检查人员', vs, { textEditingController: state.inspectorNameController, isEdict: false, isSingleUserSelect: true, onTap: tap(EditMonthCheckDetailAction.chooseCheckPerson) })}
      {editText(' 检查情况', vs, { textEditingController: state.situationController, textInputType: 'text' })}
      {editText(' 整改期限', vs, { textEditingController: state.deadlineController, isRequired: true, isTimeSelect: true })}
      {editText(' 整改人员', vs, { textEditingController: state.rectifierNameController, isEdict: false, isSingleUserSelect: true, onTap: tap(EditMonthCheckDetailAction.chooseModifyPerson) })}
      {editText(' 整改情况', vs, { textEditingController: state.correctController, textInputType: 'text' })}
      {editText(' 复查情况', vs, { textEditingController: state.reviewController, textInputType: 'text' })}
      {editText(' 得        分', vs, { textEditingController: state.scoreController, textInputType: 'decimal' })}
      {editText(' 处罚情况', vs, { textEditingController: state.punishmentController, textInputType: 'text' })}
      {editText(' 备        注', vs, { textEditingController: state.remarkController, textInputType: 'text' })}
      <ImagesGridViewWidget storedImages={state.imageMap} />
    </CheckForm>
  );
}
