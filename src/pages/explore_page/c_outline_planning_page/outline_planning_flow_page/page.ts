/*
 * Builds the flow page from the shared approval form; the factory makes a new state on each call.
 */
import { approvalFormPage } from '../../common/approval_form/page';
import { OUTLINE_PLANNING_FLOW } from '../../common/approval_form/forms';
import { OutlinePlanningFlowState } from './state';

export default approvalFormPage(OUTLINE_PLANNING_FLOW, () => new OutlinePlanningFlowState());
