import { documentListPage } from '../common/document_list/document_list_page';
import { COMPLETION_ACCEPTANCE } from '../common/document_list/members';

/** "竣工验收": the project's documents of its kind. */
export default documentListPage(COMPLETION_ACCEPTANCE);
