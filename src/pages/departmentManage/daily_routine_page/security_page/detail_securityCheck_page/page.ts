import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DetailSecurityCheckState } from './state';
import { buildView } from './view';

export const DetailSecurityCheckPage = new Page<DetailSecurityCheckState>({
  name: 'DetailSecurityCheckPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default DetailSecurityCheckPage;
