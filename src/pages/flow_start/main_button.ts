// What the main button, the attachment controls and the progress link say and do, by the
// record's progress.
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { LOAD_FAILED } from '@/widget/kit/flow_form/flow_paths';

/** The step at which a flow waits for the business service, not for a person. */
export const CIRCULATING_ACTIVITY = 'Activity_18btymt';

export interface FlowProgressView {
  readonly historyFlow: readonly FlowDataActivitiList[] | null;
  readonly isMaterialFlow: boolean;
  readonly progressFailed: boolean;
  /** The task a started flow waits at for its first step, if the progress says so. */
  readonly unsentStart?: FlowDataActivitiList | true | null;
}

/** What the main button stands over: the progress and the business form's record. */
export interface FlowLoadView extends FlowProgressView {
  readonly progressLoaded: boolean;
  readonly formState: unknown;
}

/**
 * Whether the main button acts: only once the progress came and the form's record (where the page
 * shows one) loaded; over a failed load it shows disabled and sends nothing.
 */
export function mainButtonLive(p: FlowLoadView): boolean {
  if (!p.progressLoaded || p.progressFailed) return false;
  const f = p.formState;
  return f === null || typeof f !== 'object' || !('data' in f) || (f as { data: unknown }).data != null;
}

function last(p: FlowProgressView): FlowDataActivitiList | undefined {
  return p.historyFlow?.[p.historyFlow.length - 1];
}

/** A main-material circulation may start again after its end, so it never counts as ended. */
export function isFlowEnded(p: FlowProgressView): boolean {
  return !p.isMaterialFlow && p.historyFlow !== null && last(p)?.activityName === '结束';
}

export function mainButtonLabel(p: FlowProgressView): string {
  if (p.historyFlow === null) return '申\t请';
  if (last(p)?.activityId === CIRCULATING_ACTIVITY) return '流转中';
  return '处\t理';
}

export type MainButtonAnswer = { readonly toast: string } | 'dispose';

export function mainButtonTap(p: FlowProgressView, userId: string | null): MainButtonAnswer {
  // Without the progress, "申请" could start a second flow on a running record.
  if (p.progressFailed) return { toast: LOAD_FAILED };
  if (isFlowEnded(p)) return { toast: '流程已结束' };
  if (!p.isMaterialFlow && p.historyFlow !== null && last(p)?.activityId === CIRCULATING_ACTIVITY) return { toast: '流转中' };
  const current = last(p) ?? (typeof p.unsentStart === 'object' && p.unsentStart !== null ? p.unsentStart : undefined);
  if (current && current.assignee !== userId) return { toast: '抱歉，您不在当前节点' };
  return 'dispose';
}

/** The attachment controls: null lets them act. */
export function attachmentGuard(p: FlowProgressView): string | null {
  return isFlowEnded(p) ? '流程已结束' : null;
}

/** "流程进度": true opens the drawer. */
export function canShowProgress(p: FlowProgressView): boolean {
  return p.historyFlow !== null && p.historyFlow.length > 0;
}

/** The header's second line. */
export function headerSubtitle(subTitle: string, historyFlow: readonly FlowDataActivitiList[] | null): string {
  if (historyFlow === null) return subTitle;
  const a = historyFlow[historyFlow.length - 1];
  if (!a) return '';
  if (a.assigneeStr != null) return a.assigneeStr;
  return a.startTime != null ? `   ${a.startTime}` : '';
}
