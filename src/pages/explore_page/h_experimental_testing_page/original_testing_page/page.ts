import { ORIGINAL_TESTING } from '../../common/tabbed_documents/members';
import { tabbedDocumentsPage } from '../../common/tabbed_documents/tabbed_documents_page';

/** "原位测试": the project's documents, one kind per tab. */
export default tabbedDocumentsPage(ORIGINAL_TESTING);
