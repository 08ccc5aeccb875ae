/*
 * Holds the activities the history shows and selects them from a flow's full list. The filter
 * returns a new array, while `clone` shares the array it has.
 */
import type { FlowDataActivitiList } from '@/bean/flow_entity';

export class DisposeHistoryState {
  activities: FlowDataActivitiList[];

  constructor(activities: FlowDataActivitiList[] = []) {
    this.activities = activities;
  }

  clone(): DisposeHistoryState {
    return new DisposeHistoryState(this.activities);
  }
}

/** The handled activities (those with a "variate"), in flow order. */
export function handledActivities(list: readonly FlowDataActivitiList[] | null | undefined): FlowDataActivitiList[] {
  // A null list gives an empty one, and null entries are dropped before `variate` is read.
  return (list ?? []).filter((a) => a !== null && a !== undefined && a.variate !== null && a.variate !== undefined);
}
