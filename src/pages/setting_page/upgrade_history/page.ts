/*
 * Joins the history page's parts; the reducer copies the state on action and reload, while retry
 * is left to the effect.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { UpgradeHistoryAction } from './action';
import { effect } from './effect';
import { initState, type UpgradeHistoryState } from './state';
import { buildView } from './view';

export default new Page<UpgradeHistoryState>({
  name: 'UpgradeHistoryPage',
  initState,
  reducer: cloneOn<UpgradeHistoryState>(UpgradeHistoryAction.action, UpgradeHistoryAction.reload),
  effect,
  view: buildView,
});
