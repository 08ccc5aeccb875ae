// How far a project's report flow has come, and what that allows: who may upload, which file
// category is current, and the colours of the progress dialog.
import { Constant } from '@/base/Constant';
import { FlowEntity } from '@/bean/flow_entity';
import { serverReply } from '@/http/reply';

export const END_EVENT = 'Event_07h8j84';

export type Progress = { kind: 'failed' } | { kind: 'notStarted' } | { kind: 'at'; activityId: string | null; assignee: string | null };

/** No reply, a failed request or an unreadable one: failed. No flow data: not started. */
export function readProgress(reply: unknown): Progress {
  const r = serverReply(reply);
  if (r === null) return { kind: 'failed' };
  let flow: FlowEntity;
  try {
    flow = new FlowEntity().fromJson(r);
  } catch {
    return { kind: 'failed' };
  }
  if (flow.data === null) return { kind: 'notStarted' };
  const steps = flow.data[0]?.activitiList ?? [];
  const last = steps[steps.length - 1];
  // A flow record with no step yet is treated as not started.
  if (!last) return { kind: 'notStarted' };
  return { kind: 'at', activityId: last.activityId, assignee: last.assignee };
}

/** The user ids of an assignee text, split at ","; exact ids, so "12" is not "3124". */
export function assigneeIds(assignee: string | null): Set<string> {
  return new Set((assignee ?? '').split(',').map((s) => s.trim()).filter((s) => s !== ''));
}

export const STEP_CATEGORY: ReadonlyMap<string, string> = new Map([
  ['Activity_0de24q1', Constant.KCBG_1],
  ['Activity_016gwfb', Constant.KCBG_2],
  ['Activity_071g925', Constant.KCBG_3],
  ['Activity_0g7fffl', Constant.KCBG_4],
]);

const ORDER = ['Activity_0de24q1', 'Activity_016gwfb', 'Activity_071g925', 'Activity_0g7fffl', END_EVENT];

export type StepLook = 'none' | 'done' | 'current';

/** The five steps' looks for the current activity; null for an activity the flow does not know. */
export function stepLooks(activityId: string | null): StepLook[] | null {
  const at = ORDER.indexOf(activityId ?? '');
  if (at < 0) return null;
  if (activityId === END_EVENT) return ORDER.map(() => 'done');
  return ORDER.map((_, i) => (i < at ? 'done' : i === at ? 'current' : 'none'));
}

export interface ProgressResult {
  readonly handlerIds: Set<string>;
  readonly fieldTypeId: string;
  readonly flowEnded: boolean;
  readonly looks: StepLook[] | null;
}

/**
 * What a run makes of the progress, given the one before: the uploaders are rebuilt each run
 * (the project engineers before the flow starts, the step's assignees while it runs).
 */
export function applyProgress(before: ProgressResult, p: Exclude<Progress, { kind: 'failed' }>, engineers: readonly string[]): ProgressResult {
  if (p.kind === 'notStarted') return { handlerIds: new Set(engineers), fieldTypeId: before.fieldTypeId, flowEnded: before.flowEnded, looks: before.looks };
  const ended = p.activityId === END_EVENT;
  return {
    handlerIds: ended ? new Set() : assigneeIds(p.assignee),
    fieldTypeId: STEP_CATEGORY.get(p.activityId ?? '') ?? before.fieldTypeId,
    flowEnded: before.flowEnded || ended,
    looks: stepLooks(p.activityId) ?? before.looks,
  };
}
