import { imageRecordListPage } from '@/pages/C_rock_soil_page/common/image_record_list/page';
import { fetchAudits } from './effect';
import { mediaAuditCard } from './item/view';

/** The open project's image records under approval. */
export default imageRecordListPage({
  name: 'MediaAuditPage',
  route: 'rock_media_audit_page',
  title: '审核列表',
  fetch: fetchAudits,
  refreshAfterFlow: false,
  card: mediaAuditCard,
});
