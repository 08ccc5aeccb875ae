/*
 * Binds state, reducer, effect and view of the tabbed dashboard screen into one page.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProductionState } from './state';
import { buildView } from './view';

export default new Page<ProductionState>({
  name: 'ProductionPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
