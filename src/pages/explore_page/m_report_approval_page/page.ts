import { documentListPage } from '../common/document_list/document_list_page';
import { REPORT_APPROVAL } from '../common/document_list/members';

/** "审图意见及回复": the project's documents of its kind. */
export default documentListPage(REPORT_APPROVAL);
