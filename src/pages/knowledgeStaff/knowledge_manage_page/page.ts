/*
 * Assembles the page that holds the knowledge tabs. Its reducer handles a plain redraw and a
 * change of tab, and its effect opens the notice page. Changing the tab only replaces tabIndex:
 * the clone carries over the same tabPages array, so the pages are not built again.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { KnowledgeManageAction } from './action';
import { initState, type KnowledgeManageState } from './state';
import { buildView } from './view';

function reducer(state: KnowledgeManageState, a: Action): KnowledgeManageState {
  if (a.type === KnowledgeManageAction.action) return state.clone();
  // Other actions, goNotice among them, leave the state as the same object.
  if (a.type !== KnowledgeManageAction.setIndexPage) return state;
  const next = state.clone();
  next.tabIndex = a.payload as number;
  return next;
}

const effect = combineEffects<KnowledgeManageState>([
  [KnowledgeManageAction.goNotice, (_a, ctx: Context<KnowledgeManageState>) => pushOrToast(appPush('knowledge_notice_page', ctx.context))],
]);

/** The knowledge base of one module: square, warehouse, management and my knowledge. */
export default new Page<KnowledgeManageState>({ name: 'KnowledgeManagePage', initState, reducer, effect, view: buildView });
