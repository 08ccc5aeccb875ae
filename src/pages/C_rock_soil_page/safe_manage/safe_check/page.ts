import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { SafeCheckAction } from './action';
import { effect } from './effect';
import { initState, type SafeCheckState } from './state';
import { buildView } from './view';

/** The tab "安全检查" of the safety page; built by the tab page, not a route. */
export const SafeCheckPage = new Page<SafeCheckState>({
  name: 'SafeCheckPage',
  initState,
  reducer: cloneOn(SafeCheckAction.action, SafeCheckAction.reload),
  effect,
  view: buildView,
});

export default SafeCheckPage;
