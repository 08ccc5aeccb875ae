/*
 * Makes the form page for the send register from the shared factory.
 */
import { fileFormPage } from '../common/file_form/page';

export default fileFormPage('send');
