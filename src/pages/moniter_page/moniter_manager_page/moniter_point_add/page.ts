/*
 * Binds the picker's state, reducer, effect and view into one page object for the framework.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MoniterPointAddState } from './state';
import { buildView } from './view';

export default new Page<MoniterPointAddState>({
  name: 'MoniterPointAddPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
