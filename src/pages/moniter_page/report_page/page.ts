/*
 * Joins the report page's state, effect and view, with cloneOn() standing as its whole reducer.
 */
import { Page } from '@/framework/page';
import { effect } from './effect';
import { cloneOn } from '@/framework/reducer';
import { initState, type ReportState } from './state';
import { buildView } from './view';

export default new Page<ReportState>({
  name: 'ReportPage',
  initState,
  reducer: cloneOn(),
  effect,
  view: buildView,
});
