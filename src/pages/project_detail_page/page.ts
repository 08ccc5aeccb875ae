/*
 * Wires the detail page together: initState takes the route's project, the effect runs the side
 * work, and saveDetail puts the loaded reply on a fresh clone of the state, from which buildView
 * draws the page.
 */
import type { MonitorEngineeringDetailBean } from '@/bean/moniter/MonitorEngineeringDetailBean';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import { ProjectDetailAction as a } from './action';
import { effect } from './effect';
import { initState, type ProjectDetailState } from './state';
import { buildView } from './view';

export default new Page<ProjectDetailState>({
  name: 'ProjectDetailPage',
  initState,
  reducer: asReducer<ProjectDetailState>([
    [a.action, (s) => s.clone()],
    [a.saveDetail, (s, act) => Object.assign(s.clone(), { detail: act.payload as MonitorEngineeringDetailBean })],
  ]),
  effect,
  view: buildView,
});
