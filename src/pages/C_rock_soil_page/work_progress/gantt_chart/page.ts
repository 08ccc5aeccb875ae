/*
 * Builds the gantt chart page from its state, effects and view; `cloneOn` is given the `reload`
 * action that the effects dispatch.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { GanttChartAction } from './action';
import { effect } from './effect';
import { initState, type GanttChartState } from './state';
import { buildView } from './view';

export default new Page<GanttChartState>({
  name: 'GanttChartPage',
  initState,
  reducer: cloneOn<GanttChartState>(GanttChartAction.action, GanttChartAction.reload),
  effect,
  view: buildView,
});
