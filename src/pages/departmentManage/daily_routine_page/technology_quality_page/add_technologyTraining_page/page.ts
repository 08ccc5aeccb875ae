/*
 * Makes the page for entering technology trainings by giving TECHNOLOGY_TRAINING_FORM to the
 * shared form-page factory.
 */
import { TECHNOLOGY_TRAINING_FORM } from '../../common/register_form/forms';
import { registerFormPage } from '../../common/register_form/page';

export const AddTechnologyTrainingPage = registerFormPage('AddTechnologyTrainingPage', TECHNOLOGY_TRAINING_FORM);

export default AddTechnologyTrainingPage;
