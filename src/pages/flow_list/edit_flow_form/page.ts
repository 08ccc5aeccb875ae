/*
 * Defines the document page whose key is the caller's `random` parameter, ignoring the business
 * key.
 */
import { textParam } from '@/framework/params';
import { documentPage } from '../document/document_page';

export default documentPage({ name: 'EditFlowFormPage', route: 'edit_flow_form_page', key: (_businessKey, params) => textParam(params?.random) });
