/*
 * Builds a registration page by giving the shared form page the `SAFETY_RANDP_FORM` definition.
 */
import { SAFETY_RANDP_FORM } from '../../common/register_form/forms';
import { registerFormPage } from '../../common/register_form/page';

export const AddSafetyRAndPPage = registerFormPage('AddSafetyRAndPPage', SAFETY_RANDP_FORM);

export default AddSafetyRAndPPage;
