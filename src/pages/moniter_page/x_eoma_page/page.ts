/*
 * Joins the camera page's state, reducer, effect and view into the page exported by default.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type XeomaState } from './state';
import { buildView } from './view';

export default new Page<XeomaState>({
  name: 'XeomaPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
