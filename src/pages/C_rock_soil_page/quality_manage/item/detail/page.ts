import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DetailQualityManagePageState } from './state';
import { buildView } from './view';

export const DetailQualityManagePagePage = new Page<DetailQualityManagePageState>({
  name: 'DetailQualityManagePagePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default DetailQualityManagePagePage;
