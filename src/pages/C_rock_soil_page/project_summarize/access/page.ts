/*
 * Joins state, effect and view into the attachments page. The reducer is built from action types
 * alone, because the effect has already written the rows and status into the state by the time it
 * dispatches reload.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EngineeringSummaryAccessAction, EngineeringSummaryAccessItemAction } from './action';
import { effect } from './effect';
import { initState, type EngineeringSummaryAccessState } from './state';
import { buildView } from './view';

export default new Page<EngineeringSummaryAccessState>({
  name: 'EngineeringSummaryAccessPage',
  initState,
  reducer: cloneOn<EngineeringSummaryAccessState>(EngineeringSummaryAccessAction.action, EngineeringSummaryAccessAction.reload, EngineeringSummaryAccessItemAction.action),
  effect,
  view: buildView,
});
