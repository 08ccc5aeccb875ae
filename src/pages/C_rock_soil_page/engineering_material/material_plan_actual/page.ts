/*
 * Assembles the comparison page: effects do the loading through the paged list, and the reducer
 * merely clones the state on `action` and `reload`.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { MaterialPlanActualAction } from './action';
import { effect } from './effect';
import { initState, type MaterialPlanActualState } from './state';
import { buildView } from './view';

export default new Page<MaterialPlanActualState>({
  name: 'MaterialPlanActualPage',
  initState,
  reducer: cloneOn<MaterialPlanActualState>(MaterialPlanActualAction.action, MaterialPlanActualAction.reload),
  effect,
  view: buildView,
});
