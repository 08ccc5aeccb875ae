// Who acts on an exploration document's step, who receives it next, and the bodies of the
// decisions, in the orders the server takes them.
import { Constant } from '@/base/Constant';
import type { EngineeringStructureData } from '@/bean/explore/EngineeringStructureBean';
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import type { KCFlowState } from './state';
import { currentFieName, currentFieNo } from '@/global_store/current_project';

export const ENGINEER_STEP = 'Activity_0de24q1';
export const REVIEWER_STEP = 'Activity_016gwfb';
export const LEADER_STEP = 'Activity_071g925';
export const APPROVER_STEP = 'Activity_0g7fffl';
export const END_STEP = 'Event_07h8j84';

export const SURVEY_PROCESS = 'Process_1g3qk99';
export const DOCUMENT_PROCESS = 'process_w99b507t';
export const OUTLINE_TASK = 'A-7784026614781687130';
export const CHANGE_APPROVAL_TASK = 'H';

/** The role that acts on a step, and the role that receives the document after it. */
const ROLES: ReadonlyMap<string | null, readonly [acts: string, next: string | null]> = new Map([
  [null, ['PROJECT_ENGINEER', 'PROJECT_REVIEWER']],
  [ENGINEER_STEP, ['PROJECT_ENGINEER', 'PROJECT_REVIEWER']],
  [REVIEWER_STEP, ['PROJECT_REVIEWER', 'PROJECT_LEADER']],
  [LEADER_STEP, ['PROJECT_LEADER', 'PROJECT_APPROVER']],
  [APPROVER_STEP, ['PROJECT_APPROVER', null]],
]);

const hasHistory = (a: readonly FlowDataActivitiList[] | null): a is readonly FlowDataActivitiList[] => a !== null && a.length > 0;

/** The last step's activity id; null without history. */
export function currentStep(activities: readonly FlowDataActivitiList[] | null): string | null {
  return hasHistory(activities) ? (activities[activities.length - 1]!.activityId ?? '') : null;
}

export function signedInUserId(): string | null {
  return Constant.user?.userId ?? Constant.USER_ID;
}

function members(structures: readonly EngineeringStructureData[] | null, role: string): string[] {
  return (structures ?? []).filter((s) => s.structureCode === role).flatMap((s) => (s.userList ?? []).map((u) => u.userId ?? ''));
}

/** Sets `isHandler` when the signed-in user holds the role of the current step; never clears it. */
export function hasThatPeople(s: KCFlowState): boolean {
  const role = ROLES.get(currentStep(s.activities));
  if (!role) return s.isHandler;
  const me = signedInUserId();
  for (const id of members(s.structures, role[0])) if (me !== null && id === me) s.isHandler = true;
  return s.isHandler;
}

/** The ids of the next role's users; none when nobody comes next. */
export function nextRoleIds(s: KCFlowState): string[] {
  const next = ROLES.get(currentStep(s.activities))?.[1] ?? null;
  return next === null ? [] : members(s.structures, next);
}

/**
 * Whom the decision hands the document to, joined by ",": every user of the next role as the
 * structure lists them, the sender too where he holds it (no one chooses here); "" for none.
 */
export function getUserIDs(s: KCFlowState): string {
  return nextRoleIds(s).join(',');
}

/** The reviewer's step held by a user who also leads the project: the leader's step is skipped. */
export function skipsLeader(s: KCFlowState): boolean {
  if (!hasHistory(s.activities) || currentStep(s.activities) !== REVIEWER_STEP) return false;
  const assignee = s.activities[s.activities.length - 1]!.assignee;
  return assignee != null && members(s.structures, 'PROJECT_LEADER').includes(assignee);
}

const todoDescribe = (s: KCFlowState): string => `${currentFieNo() ?? ''}${currentFieName() ?? ''}${s.title ?? ''}`;

/** The decision that starts the flow or agrees at the current step. */
export function executeBody(s: KCFlowState, flagKey: string, skip: boolean): Record<string, unknown> {
  const data = s.assignmentInfo?.data ?? null;
  const variableData: Record<string, unknown> = { [flagKey]: 1, engineeringId: s.engineeringId };
  if (skip) variableData.jumpUserId = s.activities?.[s.activities.length - 1]?.assignee ?? null;
  Object.assign(variableData, {
    engineeringNo: data?.engineeringNo ?? null,
    engineeringName: data?.engineeringName ?? null,
    targetStr: s.title,
    disagree: hasHistory(s.activities) && !firstStepWaits(s.activities) ? '同意' : '申请',
    remark: s.opinionController.text.trim(),
    targetName: s.flowKey,
    todoDescribe: todoDescribe(s),
    fileList: s.uploadFiles.map((f) => f.toJson()),
    file: s.files?.toJson() ?? null,
    constantData: { apply: signedInUserId() },
  });
  return {
    actionType: 'execute',
    procDefKey: s.processKey,
    businessKey: s.flowId,
    taskDefKey: currentStep(s.activities) ?? ENGINEER_STEP,
    variableData,
    userId: getUserIDs(s),
  };
}

/** The decision that returns the document. */
export function rejectBody(s: KCFlowState): Record<string, unknown> {
  const data = s.assignmentInfo?.data ?? null;
  return {
    actionType: 'reject',
    procDefKey: s.processKey,
    businessKey: s.flowId,
    taskDefKey: currentStep(s.activities) ?? ENGINEER_STEP,
    variableData: {
      remark: s.opinionController.text.trim(),
      targetName: s.flowKey,
      todoDescribe: todoDescribe(s),
      fileList: s.uploadFiles.map((f) => f.toJson()),
      engineeringId: s.engineeringId,
      engineeringNo: data?.engineeringNo ?? null,
      engineeringName: data?.engineeringName ?? null,
      targetStr: s.title,
      constantData: { apply: signedInUserId() },
      disagree: '驳回',
      option: 2,
    },
    userId: getUserIDs(s),
  };
}

/** The requests a flow without history sends before its first decision, in order. */
export function preliminaryBodies(s: KCFlowState): Record<string, unknown>[] {
  if (hasHistory(s.activities)) return [];
  const out: Record<string, unknown>[] = [];
  if (s.taskDefKey === OUTLINE_TASK) out.push({ actionType: 'start', procDefKey: SURVEY_PROCESS, businessKey: s.engineeringId, variableData: {} });
  if (s.taskDefKey === CHANGE_APPROVAL_TASK) out.push({ actionType: 'start', procDefKey: DOCUMENT_PROCESS, businessKey: s.flowId, variableData: {} });
  else out.push({ actionType: 'execute', businessKey: s.engineeringId, procDefKey: SURVEY_PROCESS, subBusinessKey: s.flowId, taskDefKey: s.taskDefKey, userId: null, variableData: {} });
  return out;
}

/**
 * A document started whose engineer's step was never sent: that step, still waiting, is its only
 * one after the start. It is sent as the first decision ("申请"), and no start goes again.
 */
export function firstStepWaits(activities: readonly FlowDataActivitiList[] | null): boolean {
  if (!hasHistory(activities) || activities.length > 2) return false;
  const last = activities[activities.length - 1]!;
  return last.activityId === ENGINEER_STEP && last.endTime == null && last.variate == null;
}

/** The decision is the engineer's, handing the document to the reviewers. */
export function sendsFirstStep(s: KCFlowState): boolean {
  const step = currentStep(s.activities);
  return step === null || step === ENGINEER_STEP;
}
