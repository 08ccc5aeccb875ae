/*
 * Joins the home page's state, effects and view with its reducers. The name and detail cases merge
 * their payload over a clone, so payload keys must match the state's field names. Choosing a work
 * point replaces name and id together and leaves the engineering id as it was.
 */
import type { ProjectDetail } from '@/bean/ProjectDetail';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import { withStatus, type LoadStatus } from '@/widget/kit/load_state';
import { AMoniterHomeAction as a } from './action';
import { effect } from './effect';
import { initState, type AMoniterHomeState } from './state';
import { buildView } from './view';

export default new Page<AMoniterHomeState>({
  name: 'AMoniterHomePage',
  initState,
  reducer: asReducer<AMoniterHomeState>([
    [a.action, (s) => s.clone()],
    [a.changePointName, (s, act) => Object.assign(s.clone(), act.payload as { pointName: string; pointId: string })],
    [a.changeInfo, (s, act) => Object.assign(s.clone(), { projectDetail: (act.payload as { projectDetail: ProjectDetail }).projectDetail })],
    [a.setStatus, (s, act) => withStatus(s, act.payload as LoadStatus)],
  ]),
  effect,
  view: buildView,
});
