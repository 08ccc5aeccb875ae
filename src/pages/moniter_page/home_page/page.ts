/*
 * Binds the home's initial state, reducer, effect and view into the page object that is exported.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MoniterHomeState } from './state';
import { buildView } from './view';

export default new Page<MoniterHomeState>({
  name: 'MoniterHomePage',
  initState,
  reducer,
  effect,
  view: buildView,
});
