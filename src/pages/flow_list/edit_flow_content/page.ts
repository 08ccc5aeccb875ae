/*
 * Defines the document page whose key contentKey derives from the business key.
 */
import { contentKey, documentPage } from '../document/document_page';

export default documentPage({ name: 'EditFlowContentPage', route: 'edit_flow_content_page', key: (businessKey) => contentKey(businessKey) });
