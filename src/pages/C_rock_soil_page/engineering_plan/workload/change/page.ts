/*
 * Assembles the workload change page from its state, effects and view; the reducer is set up with
 * `action` and `reload` alone.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { RockChangeWorkloadAction } from './action';
import { effect } from './effect';
import { initState, type RockChangeWorkloadState } from './state';
import { buildView } from './view';

export default new Page<RockChangeWorkloadState>({
  name: 'RockChangeWorkloadPage',
  initState,
  reducer: cloneOn(RockChangeWorkloadAction.action, RockChangeWorkloadAction.reload),
  effect,
  view: buildView,
});
