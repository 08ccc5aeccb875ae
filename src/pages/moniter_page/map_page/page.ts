/*
 * Binds the map page's state factory, reducer, effect and view into the Page object exported by
 * default.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AMapPointState } from './state';
import { buildView } from './view';

export default new Page<AMapPointState>({
  name: 'AMapPointPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
