import { imageRecordListPage } from '@/pages/C_rock_soil_page/common/image_record_list/page';
import { fetchMyUploads } from './effect';
import { myUploadCard } from './item/view';

/** The user's own image records of the open project. */
export default imageRecordListPage({
  name: 'MyUploadPage',
  route: 'rock_my_upload_page',
  title: '我的上传',
  fetch: fetchMyUploads,
  refreshAfterFlow: true,
  card: myUploadCard,
  deletes: { question: '您确定要删除么？', path: 'projectRock/rockImageData' },
});
