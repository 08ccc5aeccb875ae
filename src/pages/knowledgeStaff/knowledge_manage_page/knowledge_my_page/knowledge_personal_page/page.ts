import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgePersonalAction } from './action';
import { KnowledgePersonalState, initState } from './state';
import { effect } from './effect';
import { buildView } from './view';

/** My items in one audit state. */
export default new Page<KnowledgePersonalState>({
  name: 'KnowledgePersonalPage',
  initState,
  reducer: cloneOn<KnowledgePersonalState>(KnowledgePersonalAction.action, KnowledgePersonalAction.reload),
  effect,
  view: buildView,
});
