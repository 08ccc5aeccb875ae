/*
 * Holds the handling choice and the text controller for one flow activity. A start node forces the
 * attitude to 'apply'; otherwise it is the one passed in, or 'execute'.
 */
import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { TextEditingController } from '@/widget/text_editing_controller';

/** Activities at which a flow is being started rather than handled. */
export const START_ACTIVITIES: readonly string[] = ['Activity_0bqc3oz'];

export class CommonDisposeState {
  currentActivity: FlowDataActivitiList | null;
  disposeAttitude: string;
  tec: TextEditingController;

  constructor(currentActivity: FlowDataActivitiList | null, options: { disposeAttitude?: string; tec?: TextEditingController | null } = {}) {
    this.currentActivity = currentActivity;
    this.disposeAttitude = options.disposeAttitude ?? 'execute';
    this.tec = options.tec ?? new TextEditingController();
    if (this.isStartNode) this.disposeAttitude = 'apply';
  }

  /**
   * No activity at all counts as a start node, but an activity without an id does not.
   */
  get isStartNode(): boolean {
    const id = this.currentActivity?.activityId;
    return this.currentActivity === null || this.currentActivity === undefined || (typeof id === 'string' && START_ACTIVITIES.includes(id));
  }

  /**
   * Passes the same controller on, so typed text survives the copy.
   */
  clone(): CommonDisposeState {
    return new CommonDisposeState(this.currentActivity, { disposeAttitude: this.disposeAttitude, tec: this.tec });
  }
}
