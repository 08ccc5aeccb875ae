/*
 * Wires the project list page; its reducer only clones the state on action, since the rows live in
 * the PagedList.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ProjectListAction } from './action';
import { effect } from './effect';
import { initState, type ProjectListState } from './state';
import { buildView } from './view';

export default new Page<ProjectListState>({
  name: 'ProjectListPage',
  initState,
  reducer: cloneOn<ProjectListState>(ProjectListAction.action),
  effect,
  view: buildView,
});
