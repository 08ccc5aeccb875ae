/*
 * Draws the inspection record's rows and, during the first steps of the flow, a project manager
 * field. The rows only read the nested record. The field shows the state's controller, and a tap
 * dispatches the action whose effect opens the person page, fills that controller and triggers the
 * reload.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { editText } from '@/widget/text_field_widget';
import { atFirstSteps, flowRow, valueOf } from '../common/flow_rows';
import { MonthInspectAction } from './action';
import type { MonthInspectState } from './state';

/**
 * Importance is a choice of two labels: `isImportant` 2 gives `重要检查项目`, while 1, null or a missing
 * record all give `一般检查项目`.
 */
export function buildView(state: MonthInspectState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The state holds the whole reply, so the record is its inner `data`, or null when either level
  // is missing.
  const record = state.data?.data ?? null;
  return (
    <>
      {flowRow('工程名称', valueOf(record, 'fieName'), viewService)}
      {flowRow('工程编号', valueOf(record, 'fieNo'), viewService)}
      {flowRow('检查项目', valueOf(record, 'parentName'), viewService)}
      {flowRow('内  外  业', valueOf(record, 'status'), viewService)}
      {flowRow('是否重要', record?.isImportant === 2 ? '重要检查项目' : '一般检查项目', viewService)}
      {flowRow('评分细则', valueOf(record, 'scoreProject'), viewService)}
      {flowRow('检查情况', valueOf(record, 'inspectSituation'), viewService)}
      {flowRow('检查时间', valueOf(record, 'inspectTime'), viewService)}
      {flowRow('检  查  人', valueOf(record, 'inspectUserName'), viewService)}
      {flowRow('整改期限', valueOf(record, 'correctDeadline'), viewService)}
      {flowRow('整  改  人', valueOf(record, 'rectifiersName'), viewService)}
      {flowRow('整改情况', valueOf(record, 'correctSituation'), viewService)}
      {flowRow('得        分', valueOf(record, 'score'), viewService)}
      {flowRow('处罚情况', valueOf(record, 'punishments'), viewService)}
      {flowRow('备        注', valueOf(record, 'remark'), viewService)}
      {atFirstSteps(state.historyFlow) && (
        <div key="项目经理">
          {editText('项目经理', viewService, {
            isEdict: false,
            isSingleUserSelect: true,
            textEditingController: state.projectManagerController ?? undefined,
            // Uses the form's own action rather than `chooseCheckPerson`, because only this one
            // leads to the effect that writes the controller shown here.
            onTap: () => void dispatch(createAction(MonthInspectAction.chooseProjectManager)),
          })}
        </div>
      )}
    </>
  );
}
