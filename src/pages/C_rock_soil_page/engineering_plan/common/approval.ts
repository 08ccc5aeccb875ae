// The approval state of a material purchase plan: its flow's progress, the "审批" colour, and
// whether initial entries may still be added.
import { ManagerFormProgressTableBean, type ManagerFormProgressTableData } from '@/bean/manager_form_progress_table_bean';
import { CanEdit, eventBus } from '@/event_bus/event_bus_util';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PrintUtil } from '@/utils/print_util';
import { requestProgress } from '@/widget/kit/flow_progress';

export const BUY_PLAN_PROCESS = 'process_cv05xx0s';

/** The purchase plan's progress, or null for no usable reply. */
export async function buyPlanProgress(businessKey: string | null | undefined): Promise<ManagerFormProgressTableBean | null> {
  const reply = await requestProgress(businessKey, BUY_PLAN_PROCESS);
  if (!isJsonMap(reply) || !Object.hasOwn(reply, 'code')) return null;
  try {
    return ManagerFormProgressTableBean.fromJson(reply);
  } catch (e) {
    PrintUtil.print(`purchase plan progress unreadable: ${String(e)}`);
    return null;
  }
}

/**
 * Whether initial entries may be added: undefined when the reply has no "data" (nothing to tell);
 * an empty "data" is a flow not started yet, which may.
 */
export function canEditOf(data: readonly ManagerFormProgressTableData[] | null | undefined): boolean | undefined {
  if (data === null || data === undefined) return undefined;
  return data[0]?.isEnded !== true;
}

/** Tells the plan page, where the reply has something to tell. */
export function emitCanEdit(data: readonly ManagerFormProgressTableData[] | null | undefined): void {
  const can = canEditOf(data);
  if (can !== undefined) eventBus.emit(new CanEdit({ isCanEdit: can }));
}

export type ApprovalTone = 'notStarted' | 'running' | 'ended';

/** Blue before any reply and for a flow not started, orange while it runs, dark grey once ended. */
export function approvalTone(data: readonly ManagerFormProgressTableData[] | null | undefined): ApprovalTone {
  const first = data?.[0];
  if (!first) return 'notStarted';
  return first.isEnded === true ? 'ended' : 'running';
}
