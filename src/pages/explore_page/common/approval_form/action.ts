/*
 * Defines the actions shared by the approval forms and their creators. Some carry loaded records
 * into the state, while the button actions and `retry` carry nothing, so their handlers must take
 * what they need from the form's state.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { ApproveInnerJsonBean, ChangeApprovalDetailBean } from '@/bean/explore/ChangeApprovalDetailBean';
import type { EngineeringExtensionBean } from '@/bean/explore/EngineeringExtensionBean';
import type { TaskBean } from '@/bean/department/TaskBean';

export const ApprovalFormAction = defineActions('ApprovalFormAction', [
  'action',
  'onSetEngineeringBean',
  'onSetDetailBean',
  'setApproveInnerJsonBean',
  'saveTaskBean',
  'agreeFirstButton',
  'agreeBorrowButton',
  'rejectButton',
  'retry',
]);

export class ApprovalFormActionCreator {
  static onSetEngineeringBean(bean: EngineeringExtensionBean): Action<EngineeringExtensionBean> {
    return createAction(ApprovalFormAction.onSetEngineeringBean, bean);
  }
  static onSetDetailBean(bean: ChangeApprovalDetailBean): Action<ChangeApprovalDetailBean> {
    return createAction(ApprovalFormAction.onSetDetailBean, bean);
  }
  /**
   * Null is a valid payload here, unlike for the other record creators.
   */
  static setApproveInnerJsonBean(bean: ApproveInnerJsonBean | null): Action<ApproveInnerJsonBean | null> {
    return createAction(ApprovalFormAction.setApproveInnerJsonBean, bean);
  }
  /** The only way the task record enters a form. */
  static retry(): Action {
    return createAction(ApprovalFormAction.retry);
  }
  static saveTaskBean(bean: TaskBean): Action<TaskBean> {
    return createAction(ApprovalFormAction.saveTaskBean, bean);
  }
  /**
   * Sends the form's first post; the scene form sends an approval instead when a task record is
   * already present.
   */
  static agreeFirstButton(): Action {
    return createAction(ApprovalFormAction.agreeFirstButton);
  }
  /**
   * Approves a flow that is already running, identified by the process instance of the task
   * record.
   */
  static agreeBorrowButton(): Action {
    return createAction(ApprovalFormAction.agreeBorrowButton);
  }
  /**
   * Returns the flow by the id of the last task; with an empty task list nothing is asked or sent.
   */
  static rejectButton(): Action {
    return createAction(ApprovalFormAction.rejectButton);
  }
}
