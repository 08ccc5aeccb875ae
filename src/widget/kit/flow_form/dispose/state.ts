import type { FlowDataActivitiList } from '@/bean/flow_entity';
import { TextEditingController } from '@/widget/text_editing_controller';

/** Where a flow begins: its step is "apply", whatever was chosen before. */
const START_NODE = 'Activity_0bqc3oz';

/** The handling form's record: the activity being handled, the chosen attitude and the opinion. */
export class CommonDisposeState {
  node: FlowDataActivitiList | null;
  /** "apply", "execute", "reject" or "delete". */
  disposeAttitude: string;
  tec: TextEditingController;

  constructor(
    node: FlowDataActivitiList | null | undefined,
    { disposeAttitude = 'execute', tec }: { disposeAttitude?: string; tec?: TextEditingController | null } = {},
  ) {
    this.node = node ?? null;
    this.disposeAttitude = disposeAttitude;
    this.tec = tec ?? new TextEditingController();
    if (this.isStartNode) this.disposeAttitude = 'apply';
  }

  get isStartNode(): boolean {
    return this.node == null || this.node.activityId === START_NODE;
  }

  clone(): CommonDisposeState {
    return new CommonDisposeState(this.node, { disposeAttitude: this.disposeAttitude, tec: this.tec });
  }
}
