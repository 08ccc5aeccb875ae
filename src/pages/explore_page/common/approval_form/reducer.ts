/*
 * Turns loaded records and flow data into new page states. Each handler clones the state, writes
 * to the clone and returns it, leaving the fields of the old record as they were. The form's
 * `load` decides which handlers are registered, so a form that loads nothing keeps the flow its
 * `init` set. Project and change data are copied into flat fields, which the form tables read for
 * rows, titles and posts.
 */
import type { ApproveInnerJsonBean, ChangeApprovalDetailBean } from '@/bean/explore/ChangeApprovalDetailBean';
import type { EngineeringExtensionBean } from '@/bean/explore/EngineeringExtensionBean';
import type { TaskBean } from '@/bean/department/TaskBean';
import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import { ApprovalFormAction } from './action';
import type { ApprovalForm } from './forms';
import { progressOf } from './progress';
import type { ApprovalFormState } from './state';

function setEngineering(s: ApprovalFormState, a: Action): ApprovalFormState {
  const bean = a.payload as EngineeringExtensionBean;
  const next = s.clone();
  next.engineeringBean = bean;
  next.fieName = bean.data?.fieName ?? null;
  next.fieNo = bean.data?.fieNo ?? null;
  next.fieFoundTime = bean.data?.fieFoundTime ?? null;
  next.fieLocation = bean.data?.fieLocation ?? null;
  return next;
}

/**
 * Must be applied before the plan is set: loadChange reads the plan's text from the `detailBean`
 * stored here.
 */
function setDetail(s: ApprovalFormState, a: Action): ApprovalFormState {
  const bean = a.payload as ChangeApprovalDetailBean;
  const d = bean.data;
  const next = s.clone();
  next.detailBean = bean;
  next.changeTitle = d?.changeTitle ?? null;
  next.applyDate = d?.applyDate ?? null;
  next.changeAnalysis = d?.changeAnalysis ?? null;
  next.changeEffective = d?.changeEffective ?? null;
  next.changeContent = d?.changeContent ?? null;
  next.applyUserName = d?.applyUserName ?? null;
  return next;
}

/**
 * The payload may be null, which planText shows as an empty row.
 */
function setPlan(s: ApprovalFormState, a: Action): ApprovalFormState {
  const next = s.clone();
  next.approveInnerJsonBean = a.payload as ApproveInnerJsonBean | null;
  return next;
}

export function approvalReducer(form: ApprovalForm): Reducer<ApprovalFormState> {
  const saveTask = (s: ApprovalFormState, a: Action): ApprovalFormState => {
    const bean = a.payload as TaskBean;
    const next = s.clone();
    next.taskBean = bean;
    const tasks = bean.data?.tasks;
    if (form.readsPrev) {
      // One task has no previous one: the header line stays blank.
      const prev = tasks && tasks.length > 1 ? tasks[tasks.length - 2]! : null;
      next.prevClaimTime = prev?.claimTime ?? null;
      next.prevAssigneeStr = prev?.assigneeStr ?? null;
    }
    // Starts from the old state's colours, which stay when the last task matches no node. A last
    // task at index 2 without an end time gives step '2'; once ended, it gives '3'.
    const p = progressOf(tasks, s);
    next.colorTV = p.colorTV;
    next.colorBG = p.colorBG;
    next.step = p.step;
    return next;
  };
  // The effect sets load flags directly on the state and then dispatches the plain action; the
  // clone gives that change a new state object.
  const entries: [typeof ApprovalFormAction.action, Reducer<ApprovalFormState>][] = [
    [ApprovalFormAction.action, (s) => s.clone()],
    [ApprovalFormAction.setApproveInnerJsonBean, setPlan],
  ];
  if (form.load !== 'none') {
    entries.push([ApprovalFormAction.onSetEngineeringBean, setEngineering], [ApprovalFormAction.saveTaskBean, saveTask]);
  }
  if (form.load === 'extensionAndChange') entries.push([ApprovalFormAction.onSetDetailBean, setDetail]);
  return asReducer(entries);
}
