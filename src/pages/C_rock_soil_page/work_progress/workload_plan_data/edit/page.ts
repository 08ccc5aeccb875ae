/*
 * Builds the plan-date edit page. `initState` takes the page's parameters, and the reducer from
 * `cloneOn` answers to `action` and `reload`.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EditWorkloadPlanDateAction } from './action';
import { effect } from './effect';
import { initState, type EditWorkloadPlanDateState } from './state';
import { buildView } from './view';

export default new Page<EditWorkloadPlanDateState>({
  name: 'EditWorkloadPlanDatePage',
  initState,
  reducer: cloneOn(EditWorkloadPlanDateAction.action, EditWorkloadPlanDateAction.reload),
  effect,
  view: buildView,
});
