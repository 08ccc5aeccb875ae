/*
 * Draws the form for a new change approval. Text fields write into the controllers held by the
 * state, so typing needs no action; the save button, the date row and the checkbox dispatch one
 * each.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/widget/page_buttons';
import { editText, showText } from '@/widget/text_field_widget';
import { AddApprovalActionCreator as c } from './action';
import type { AddApprovalState } from './state';
import './view.css';

export function buildView(s: AddApprovalState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The number flag only selects the input type. What was typed is still checked as text when the
  // form is saved.
  const row = (title: string, controller: typeof s.titleController, number = false) =>
    editText(title, vs, { textEditingController: controller, hintText: '请输入', textInputType: number ? 'number' : undefined });
  // The time row shows the first ten characters, the date, although the state holds the time as
  // well. The checkbox is controlled by the state: null shows as unchecked, and a tap changes it
  // only through the reducer.
  return (
    <div data-route="add_approval_page" className="add-approval-page lct-screen">
      <AppBar title="新增更改审批表" actions={<BarIconButton icon="save" label="保存" onPress={() => void dispatch(c.onSave())} />} />
      <div className="add-approval-body lct-screen-body">
        {row('*标题', s.titleController)}
        {row('*修改原因及分析', s.reasonController)}
        {row('*变更复杂及影响程度', s.impactController)}
        {row('*修改内容', s.contentController)}
        {row('计划完成变更时间（天）', s.daysController, true)}
        {showText('申请时间', s.applyTime.substring(0, 10), vs, { onTap: () => void dispatch(c.onShowChooseDate()) })}
        <label className="add-approval-agree">
          <input type="checkbox" checked={s.agree === true} onChange={() => void dispatch(c.onAgree())} />
          建设单位同意以上变更
        </label>
      </div>
    </div>
  );
}
