import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { DangerApplyAction } from './action';
import { effect } from './effect';
import { initState, type DangerApplyState } from './state';
import { buildView } from './view';

/** The tab "危大作业申报" of the safety page; built by the tab page, not a route. */
export const DangerApplyPage = new Page<DangerApplyState>({
  name: 'DangerApplyPage',
  initState,
  reducer: cloneOn(DangerApplyAction.action, DangerApplyAction.reload),
  effect,
  view: buildView,
});

export default DangerApplyPage;
