// Reading the record's progress into what the page keeps.
import type { FlowData, FlowDataActivitiList } from '@/bean/flow_entity';
import { firstTaskOf, MAIN_MATERIAL } from './dispose/flow_step_rules';

/** The end of one main-material circulation: another may start. */
export const CIRCULATION_END = 'Event_0py2wa1';

export interface ProgressOutcome {
  /** The last instance. */
  readonly data: FlowData | null;
  /** The activity the handling form works on: the last instance's last. */
  readonly node: FlowDataActivitiList | null;
  /** Set when there is at least one instance. */
  readonly isMaterialFlow: boolean | null;
  /** The activities to keep; null leaves the flow "not started". */
  readonly history: FlowDataActivitiList[] | null;
  /** A flow started whose first step was never sent: its waiting task, sent as a first step. */
  readonly unsentStart: FlowDataActivitiList | null;
}

/** The history of a flow started whose first step was not taken: its one task, still waiting. */
function kept(data: FlowData | null, of: FlowData, node: FlowDataActivitiList | null, isMaterialFlow: boolean, history: FlowDataActivitiList[]): ProgressOutcome {
  const only = history.length === 1 ? history[0]! : null;
  const task = firstTaskOf(of.processDefinitionKey);
  if (only !== null && task !== '' && only.activityId === task && only.endTime == null && of.isEnded !== true) return { data, node, isMaterialFlow, history: null, unsentStart: only };
  return { data, node, isMaterialFlow, history, unsentStart: null };
}

export function progressOutcome(instances: readonly FlowData[] | null): ProgressOutcome {
  const list = instances ?? [];
  const lastInstance = list[list.length - 1] ?? null;
  const lastActivities = lastInstance?.activitiList ?? [];
  const node = lastActivities[lastActivities.length - 1] ?? null;
  const first = list[0];
  if (!first) return { data: lastInstance, node, isMaterialFlow: null, history: null, unsentStart: null };
  if (first.processDefinitionKey === MAIN_MATERIAL) {
    // Only the current circulation counts; after its end the record may circulate again.
    if (node?.activityId === CIRCULATION_END) return { data: lastInstance, node, isMaterialFlow: true, history: null, unsentStart: null };
    return kept(lastInstance, lastInstance!, node, true, [...lastActivities]);
  }
  return kept(lastInstance, first, node, false, [...(first.activitiList ?? [])]);
}
