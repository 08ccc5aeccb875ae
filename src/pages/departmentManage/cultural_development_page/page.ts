import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { CulturalDevelopmentAction } from './action';
import { effect } from './effect';
import { initState, type CulturalDevelopmentState } from './state';
import { buildView } from './view';

/** The six cultural kinds in tabs. */
export default new Page<CulturalDevelopmentState>({
  name: 'CulturalDevelopmentPage',
  initState,
  reducer: cloneOn<CulturalDevelopmentState>(CulturalDevelopmentAction.action),
  effect,
  view: buildView,
});
