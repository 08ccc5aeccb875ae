/*
 * Makes the page for entering research records by giving RESEARCH_FORM to the shared form factory.
 */
import { RESEARCH_FORM } from '../../common/register_form/forms';
import { registerFormPage } from '../../common/register_form/page';

export const AddResearchPage = registerFormPage('AddResearchPage', RESEARCH_FORM);

export default AddResearchPage;
