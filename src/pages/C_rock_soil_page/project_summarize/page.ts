/*
 * Joins state, effect and view into the summary list page; its reducer needs only the action
 * types, as the rows live in the shared list object.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { ProjectSummarizeAction } from './action';
import { effect } from './effect';
import { initState, type ProjectSummarizeState } from './state';
import { buildView } from './view';

export default new Page<ProjectSummarizeState>({
  name: 'ProjectSummarizePage',
  initState,
  reducer: cloneOn<ProjectSummarizeState>(ProjectSummarizeAction.action, ProjectSummarizeAction.reload),
  effect,
  view: buildView,
});
