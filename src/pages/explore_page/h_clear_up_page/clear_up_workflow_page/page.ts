/*
 * Builds the approval page from its form definition and a factory for fresh state.
 */
import { approvalFormPage } from '../../common/approval_form/page';
import { CLEAR_UP_WORKFLOW } from '../../common/approval_form/forms';
import { ClearUpWorkflowState } from './state';

export default approvalFormPage(CLEAR_UP_WORKFLOW, () => new ClearUpWorkflowState());
