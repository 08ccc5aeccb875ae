import { PRODUCT_DELIVERY } from '../common/tabbed_documents/members';
import { tabbedDocumentsPage } from '../common/tabbed_documents/tabbed_documents_page';

/** "产品交付": the project's documents, one kind per tab. */
export default tabbedDocumentsPage(PRODUCT_DELIVERY);
