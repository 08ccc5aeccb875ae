import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgeTypeDetailPageAction } from './action';
import { KnowledgeTypeDetailPageState, initState } from './state';
import { effect } from './effect';
import { buildView } from './view';

/** Adds a knowledge kind or edits one; it stays open after a save. */
export default new Page<KnowledgeTypeDetailPageState>({
  name: 'KnowledgeTypeDetailPagePage',
  initState,
  reducer: cloneOn<KnowledgeTypeDetailPageState>(KnowledgeTypeDetailPageAction.action, KnowledgeTypeDetailPageAction.reload),
  effect,
  view: buildView,
});
