// The four document forms of the flow page, by flow key: which record each gets and its slot.
import { conn, type Dependent } from '@/framework/logic';
import { FlowConn } from '@/widget/kit/flow_form';
import { ChangeApprovalComponent } from './change_approval/component';
import { ChangeApprovalState } from './change_approval/state';
import { ClearUpComponent } from './clear_up/component';
import { ClearUpState } from './clear_up/state';
import { OutLinePlanComponent } from './out_line_plan/component';
import { OutLinePlanState } from './out_line_plan/state';
import { SceneIdentificationComponent } from './scene_identification/component';
import { SceneIdentificationState } from './scene_identification/state';
import type { KCFlowState } from './state';

export type { FlowForm } from './form_state';
import type { FlowForm } from './form_state';

/**
 * These keys serve both as cases in createForm and as slot names in FORM_SLOTS, so a new form
 * needs an entry in both.
 */
export const PLAN_KEY = 'toDoKey_survey_plan';
export const IDENTIFICATION_KEY = 'toDoKey_survey_identification';
export const CLEAR_UP_KEY = 'toDoKey_survey_surInnerIndustry';
export const CHANGE_APPROVAL_KEY = 'toDoKey_survey_changeApproval';

/** The form's record made from the page's, or null for a key that names no form. */
export function createForm(s: KCFlowState): FlowForm | null {
  // Fields are handed over by reference: an assignment that a retry later puts on the page state
  // reaches the form only when _createFormView runs again and replaces the whole record.
  switch (s.flowKey) {
    case PLAN_KEY: {
      const f = new OutLinePlanState();
      f.assignmentInfo = s.assignmentInfo;
      return f;
    }
    case IDENTIFICATION_KEY: {
      const f = new SceneIdentificationState();
      f.assignmentInfo = s.assignmentInfo;
      return f;
    }
    case CLEAR_UP_KEY: {
      const f = new ClearUpState();
      // loadFlow builds the form only once progressStatus is 'loaded', after applyProgress has
      // stored the history this form takes.
      f.activities = s.activities;
      f.assignmentInfo = s.assignmentInfo;
      return f;
    }
    case CHANGE_APPROVAL_KEY: {
      const f = new ChangeApprovalState();
      f.flowId = s.flowId;
      return f;
    }
    // A null or unmatched flowKey ends here, and _createFormView then sets formView to null
    // instead of the key.
    default:
      return null;
  }
}

/**
 * The state class given to FlowConn must match what createForm builds for that key: PLAN_KEY
 * yields an OutLinePlanState there and is paired with OutLinePlanState here.
 */
export const FORM_SLOTS: Readonly<Record<string, Dependent<KCFlowState>>> = {
  [PLAN_KEY]: conn(OutLinePlanComponent, new FlowConn<KCFlowState, OutLinePlanState>(OutLinePlanState)),
  [IDENTIFICATION_KEY]: conn(SceneIdentificationComponent, new FlowConn<KCFlowState, SceneIdentificationState>(SceneIdentificationState)),
  [CLEAR_UP_KEY]: conn(ClearUpComponent, new FlowConn<KCFlowState, ClearUpState>(ClearUpState)),
  [CHANGE_APPROVAL_KEY]: conn(ChangeApprovalComponent, new FlowConn<KCFlowState, ChangeApprovalState>(ChangeApprovalState)),
};
