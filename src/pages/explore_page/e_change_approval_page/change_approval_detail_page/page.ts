/*
 * Builds the detail page from the shared approval form, given this form's definition and a factory
 * for its state.
 */
import { approvalFormPage } from '../../common/approval_form/page';
import { CHANGE_APPROVAL_DETAIL } from '../../common/approval_form/forms';
import { ChangeApprovalDetailState } from './state';

export default approvalFormPage(CHANGE_APPROVAL_DETAIL, () => new ChangeApprovalDetailState());
