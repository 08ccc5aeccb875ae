import { documentListPage } from '../common/document_list/document_list_page';
import { CHECK_TROUGH_REGISTRATION } from '../common/document_list/members';

/** "验槽登记": the project's documents of its kind. */
export default documentListPage(CHECK_TROUGH_REGISTRATION);
