/*
 * Draws the material record's rows, followed by the circulation inputs when the history allows
 * them. The applicant's name and time come from the flow history, the other rows from the record.
 * The inputs dispatch one shared action with differing codes, while the quantity is typed into the
 * state's controller.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { realToText } from '@/utils/json_codec';
import { editText } from '@/widget/text_field_widget';
import { applicant, choiceRow, flowRow, lastActivityId, valueOf } from '../common/flow_rows';
import { CIRCULATION_END } from '../../progress_reply';
import { MainMaterialAction } from './action';
import type { MainMaterialState } from './state';

export function buildView(state: MainMaterialState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Steps through the reply bean to its record; null before a reply is there or when it carries
  // none.
  const record = state.data?.data ?? null;
  const who = applicant(state.historyFlow);
  // Tested for null and undefined, not for truth, so a quantity of 0 still reaches `realToText`
  // while a missing one shows as blank.
  const amount = record?.materialNumber;
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'fieName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'fieNo'), viewService)}
      {flowRow('申请人员', who.name, viewService)}
      {flowRow('申请时间', who.time, viewService)}
      {flowRow('材料名称', valueOf(record, 'materialsName'), viewService)}
      {flowRow('规格型号', valueOf(record, 'materialsUnit'), viewService)}
      {flowRow('单        位', valueOf(record, 'materialUnit'), viewService)}
      {flowRow('材料用途', valueOf(record, 'materialsUsing'), viewService)}
      {flowRow('数        量', amount === null || amount === undefined ? '' : realToText(amount), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {isFlowToOther(state, dispatch, viewService)}
    </>
  );
}

/** The circulation rows: before any circulation, or once the latest one has ended. */
export function isFlowToOther(state: MainMaterialState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // Null history lets the rows through. Otherwise the last activity must be `CIRCULATION_END`, so
  // a circulation still under way hides all three rows.
  if (state.historyFlow !== null && lastActivityId(state.historyFlow) !== CIRCULATION_END) return null;
  return (
    <>
      {choiceRow('流入工程', '3', MainMaterialAction.chooseCheckPerson, dispatch, viewService)}
      {choiceRow('接收人员', '2', MainMaterialAction.chooseCheckPerson, dispatch, viewService)}
      <div key="流转数量">{editText('流转数量', viewService, { textEditingController: state.circulationNum ?? undefined })}</div>
    </>
  );
}
