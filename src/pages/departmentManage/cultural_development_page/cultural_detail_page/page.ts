import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { CulturalDetailAction } from './action';
import { effect } from './effect';
import { initState, type CulturalDetailState } from './state';
import { buildView } from './view';

/** One kind's cultural items; the opinion box also adds and shows opinions. */
export default new Page<CulturalDetailState>({
  name: 'CulturalDetailPage',
  initState,
  reducer: cloneOn<CulturalDetailState>(CulturalDetailAction.action),
  effect,
  view: buildView,
});
