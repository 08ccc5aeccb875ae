/*
 * Makes the page from the parent folder the default export here too.
 */
import { DataArchivePagePage } from '../page';

export default DataArchivePagePage;
