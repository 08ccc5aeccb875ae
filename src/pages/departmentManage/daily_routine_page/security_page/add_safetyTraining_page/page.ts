/*
 * Builds the safety training registration page by giving the shared form page its
 * `SAFETY_TRAINING_FORM` definition.
 */
import { SAFETY_TRAINING_FORM } from '../../common/register_form/forms';
import { registerFormPage } from '../../common/register_form/page';

export const AddSafetyTrainingPage = registerFormPage('AddSafetyTrainingPage', SAFETY_TRAINING_FORM);

export default AddSafetyTrainingPage;
