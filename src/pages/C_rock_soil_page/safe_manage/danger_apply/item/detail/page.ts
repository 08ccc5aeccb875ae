import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DetailDangerApplyPageState } from './state';
import { buildView } from './view';

export const DetailDangerApplyPagePage = new Page<DetailDangerApplyPageState>({
  name: 'DetailDangerApplyPagePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default DetailDangerApplyPagePage;
