/*
 * Assembles the project summary page from its state, effects and view, and passes cloneOn the two
 * actions its reducer answers to.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { effect, ProjectSummaryAction } from './effect';
import { initState, type ProjectSummaryState } from './state';
import { buildView } from './view';

export default new Page<ProjectSummaryState>({
  name: 'ProjectSummaryPage',
  initState,
  reducer: cloneOn<ProjectSummaryState>(ProjectSummaryAction.action, ProjectSummaryAction.reload),
  effect,
  view: buildView,
});
