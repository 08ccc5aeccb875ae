/*
 * Assembles the notice page from its state, effects and view, with a reducer for the `action` and
 * `reload` actions.
 */
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { KnowledgeNoticeAction } from './action';
import { KnowledgeNoticeState } from './state';
import { effect } from './effect';
import { buildView } from './view';

/** The module's notices; one opens in the article viewer. */
export default new Page<KnowledgeNoticeState>({
  name: 'KnowledgeNoticePage',
  // Route parameters are not used; the module id starts as null and is filled in by the init
  // effect.
  initState: () => new KnowledgeNoticeState(),
  reducer: cloneOn<KnowledgeNoticeState>(KnowledgeNoticeAction.action, KnowledgeNoticeAction.reload),
  effect,
  view: buildView,
});
