/*
 * Binds the point detail's state factory, reducer, effect and view into the Page object exported
 * by default.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MeasurePointDetailState } from './state';
import { buildView } from './view';

export default new Page<MeasurePointDetailState>({
  name: 'MeasurePointDetailPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
