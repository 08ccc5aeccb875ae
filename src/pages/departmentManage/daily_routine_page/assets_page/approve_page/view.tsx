/*
 * Draws the approve page: the applicant and asset as read-only rows, then the approval section
 * with two inputs, and the decision buttons at the bottom. The buttons shown depend on the task's
 * definition key, and each dispatches an action that the effect turns into a confirmed request.
 * The inputs write into the state's controllers, from which the request body is later built.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { editText, showText } from '@/widget/text_field_widget';
import { assetTypeText } from '../common/apply_check';
import { FlowHeader } from '../common/flow_header';
import { ApproveActionCreator as A } from './action';
import type { ApproveState } from './state';
import './view.css';

/**
 * Kept apart from the page body because the two kinds of task offer different choices.
 */
function Buttons({ state, dispatch }: { state: ApproveState; dispatch: Dispatch }): ReactNode {
  // A return can only be agreed to here, so it gets a single button. Any other key, null included,
  // falls through to the loan pair of agree and reject.
  if (state.taskDefinitionKey === Constant.ASSETS_RETURN_APPROVAL) {
    return (
      <div className="lct-approve-buttons">
        <button type="button" className="lct-approve-agree" onClick={() => void dispatch(A.agreeBackButton())}>
          同意归还
        </button>
      </div>
    );
  }
  return (
    <div className="lct-approve-buttons">
      <button type="button" className="lct-approve-agree" onClick={() => void dispatch(A.agreeBorrowButton())}>
        同意借出
      </button>
      <button type="button" className="lct-approve-reject" onClick={() => void dispatch(A.rejectButton())}>
        驳回
      </button>
    </div>
  );
}

/**
 * The approval time is the clock at the moment of drawing, to the minute. It is for display only:
 * auditBody sends no time. Fields that may be null in the state are replaced by empty strings for
 * the header, while the rows take them as they are.
 */
export function buildView(state: ApproveState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div className="lct-approve lct-screen" data-page="approve_page">
      <AppBar title="协同详情" />
      <FlowHeader title={state.applicantType ?? ''} applicant={state.applicant ?? ''} time={state.applicationTime ?? ''} />
      <div className="lct-approve-body lct-screen-body">
        {showText('申请人', state.applicant, null)}
        {showText('申请时间', state.applicationTime, null)}
        {showText('资产ID', state.assetNoController.text, null)}
        {showText('资产名称', state.assetNameController.text, null)}
        {showText('资产类型', assetTypeText(state.assetType), null)}
        {showText('申请备注', state.remarkController.text, null)}
        {showText('申请附言', state.postscriptController.text, null)}
        <div className="lct-approve-heading">审 批 操 作</div>
        <div className="lct-approve-time">
          <span>审批时间:</span>
          <span>{dayjs().format('YYYY-MM-DD HH:mm')}</span>
        </div>
        {editText('审批意见', viewService, { textEditingController: state.remarkController, hintText: '请输入审批意见' })}
        {editText('附言', viewService, { textEditingController: state.postscriptController, hintText: '请输入附言' })}
      </div>
      <Buttons state={state} dispatch={dispatch} />
    </div>
  );
}
