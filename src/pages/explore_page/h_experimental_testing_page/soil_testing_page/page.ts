import { SOIL_TESTING } from '../../common/tabbed_documents/members';
import { tabbedDocumentsPage } from '../../common/tabbed_documents/tabbed_documents_page';

/** "土工试验": the project's documents, one kind per tab. */
export default tabbedDocumentsPage(SOIL_TESTING);
