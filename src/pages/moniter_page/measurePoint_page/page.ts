/*
 * Assembles the measure point list page, joining its initial state, reducer, effects and view into
 * one Page.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MeasurePointState } from './state';
import { buildView } from './view';

export default new Page<MeasurePointState>({
  name: 'MeasurePointPage',
  initState,
  reducer,
  effect,
  view: buildView,
});
