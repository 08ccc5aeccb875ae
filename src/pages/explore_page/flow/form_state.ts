import type { ChangeApprovalState } from './change_approval/state';
import type { ClearUpState } from './clear_up/state';
import type { OutLinePlanState } from './out_line_plan/state';
import type { SceneIdentificationState } from './scene_identification/state';

/** The record of the one document form the flow page shows. */
export type FlowForm = OutLinePlanState | SceneIdentificationState | ClearUpState | ChangeApprovalState;
