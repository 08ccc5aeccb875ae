import { Page } from '@/framework/page';
import { effect } from './effect';
import { initState, type BidManagementState } from './state';
import { buildView } from './view';

export default new Page<BidManagementState>({
  name: 'BidManagementPage',
  initState,
  effect,
  view: buildView,
});
