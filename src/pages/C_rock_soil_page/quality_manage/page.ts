/*
 * Assembles the quality-check list page. Its reducer just clones on action and reload, so a change
 * has to be written into the state before either is dispatched.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { QualityManageAction } from './action';
import { effect } from './effect';
import { initState, type QualityManageState } from './state';
import { buildView } from './view';

export const QualityManagePage = new Page<QualityManageState>({
  name: 'QualityManagePage',
  initState,
  reducer: cloneOn(QualityManageAction.action, QualityManageAction.reload),
  effect,
  view: buildView,
});

export default QualityManagePage;
