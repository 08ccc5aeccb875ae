import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgeMineAction } from './action';
import { KnowledgeMineState } from './state';
import { effect } from './effect';
import { buildView } from './view';

/** My knowledge: the profile, the four audit states of my items, and functions to come. */
export default new Page<KnowledgeMineState>({
  name: 'KnowledgeMinePage',
  initState: () => new KnowledgeMineState(),
  reducer: cloneOn<KnowledgeMineState>(KnowledgeMineAction.action),
  effect,
  view: buildView,
});
