/*
 * Starts the lists of the tab page and opens an article when a card asks for it. Init goes through
 * the tabs in order, binding a list to its kind's address and then asking for its first page. The
 * lists report through the context they were bound with.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { readCulturalTab } from './common/cultural_kinds';
import { CulturalDevelopmentAction } from './action';
import type { CulturalDevelopmentState } from './state';

type Ctx = Context<CulturalDevelopmentState>;

function _onInit(_a: Action, ctx: Ctx): void {
  for (const kind of ctx.state.tabs) {
    // Bind comes before refresh, as it hands the list the fetch to run.
    ctx.state.listOf(kind).bind(
      {
        // The kind's url must end in a slash: "mana/cultural/labour/" gives
        // "mana/cultural/labour/page".
        fetch: (page, limit) => request(Method.get, `${kind.url}page`, { params: { page, limit } }),
        read: readCulturalTab,
      },
      ctx,
    );
    // All six ask at once, not when their tab first shows.
    void ctx.state.listOf(kind).refresh();
  }
}

async function _onToHtmlDetailPage(a: Action, ctx: Ctx): Promise<void> {
  await pushOrToast(appPush('html_page', ctx.context, { params: { ...(a.payload as Record<string, string | null>) } }));
}

export const effect = combineEffects<CulturalDevelopmentState>([
  [Lifecycle.initState, _onInit],
  [CulturalDevelopmentAction.toHtmlDetailPage, _onToHtmlDetailPage],
]);
