/*
 * Assembles the replenish page: the reducer clones the state on action and reload, and the effects
 * load, edit and save.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ReplenishWorkloadAction } from './action';
import { effect } from './effect';
import { initState, type ReplenishWorkloadState } from './state';
import { buildView } from './view';

export default new Page<ReplenishWorkloadState>({
  name: 'ReplenishWorkloadPage',
  initState,
  reducer: cloneOn(ReplenishWorkloadAction.action, ReplenishWorkloadAction.reload),
  effect,
  view: buildView,
});
