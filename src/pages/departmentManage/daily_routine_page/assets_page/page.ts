import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { AssetsManagementAction } from './action';
import { effect } from './effect';
import { initState, type AssetsManagementState } from './state';
import { buildView } from './view';

/** The department's assets: ledger, other assets, own applications and approvals in tabs. */
export default new Page<AssetsManagementState>({
  name: 'AssetsManagementPage',
  initState,
  reducer: cloneOn<AssetsManagementState>(AssetsManagementAction.action),
  effect,
  view: buildView,
});
