/*
 * Builds the stage's flow page from the shared approval form, given its form and a state factory.
 */
import { approvalFormPage } from '../../common/approval_form/page';
import { SCENE_IDENTIFICATION_FLOW } from '../../common/approval_form/forms';
import { SceneIdentificationFlowState } from './state';

export default approvalFormPage(SCENE_IDENTIFICATION_FLOW, () => new SceneIdentificationFlowState());
