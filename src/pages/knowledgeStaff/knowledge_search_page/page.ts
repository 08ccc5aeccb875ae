import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgeSearchAction } from './action';
import { KnowledgeSearchState, initState } from './state';
import { effect } from './effect';
import { buildView } from './view';

/** Knowledge items of all modules by name; a tap downloads. */
export default new Page<KnowledgeSearchState>({
  name: 'KnowledgeSearchPage',
  initState,
  reducer: cloneOn<KnowledgeSearchState>(KnowledgeSearchAction.action),
  effect,
  view: buildView,
});
