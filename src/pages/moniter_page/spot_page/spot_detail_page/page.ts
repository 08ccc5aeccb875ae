/*
 * Assembles the work point detail page by handing its state factory, reducer, effect and view to
 * Page.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SpotDetailPageState } from './state';
import { buildView } from './view';

export default new Page<SpotDetailPageState>({
  name: 'SpotDetailPagePage',
  initState,
  reducer,
  effect,
  view: buildView,
});
