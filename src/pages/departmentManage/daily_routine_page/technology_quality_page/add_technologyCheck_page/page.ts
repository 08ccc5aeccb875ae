/*
 * Makes the page for entering technology checks by giving TECHNOLOGY_CHECK_FORM to the shared form
 * factory.
 */
import { TECHNOLOGY_CHECK_FORM } from '../../common/register_form/forms';
import { registerFormPage } from '../../common/register_form/page';

export const AddTechnologyCheckPage = registerFormPage('AddTechnologyCheckPage', TECHNOLOGY_CHECK_FORM);

export default AddTechnologyCheckPage;
