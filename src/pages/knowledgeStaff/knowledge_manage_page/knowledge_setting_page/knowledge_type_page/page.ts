/*
 * Wires the kind list's state, effect and view into a page; the reducer only clones the state,
 * since the effects change it in place.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgeTypeAction } from './action';
import { KnowledgeTypeState } from './state';
import { effect } from './effect';
import { buildView } from './view';

/** The module's knowledge kinds; the form adds and edits them. */
export default new Page<KnowledgeTypeState>({
  name: 'KnowledgeTypePage',
  initState: () => new KnowledgeTypeState(),
  reducer: cloneOn<KnowledgeTypeState>(KnowledgeTypeAction.action, KnowledgeTypeAction.reload),
  effect,
  view: buildView,
});
