/*
 * Connects the list page's actions to its paged list, the delete dialog, the two opinion sheets
 * and the article route. The init action binds the list to its page request, and the later
 * refreshes and loads depend on that binding. Actions on a row resolve their index to a record
 * before anything is awaited, so a list that changes meanwhile does not change their target.
 */
import type { Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { showModalBottomSheet } from '@/widget/dialog/show_dialog';
import { confirmDelete } from '@/widget/kit/record_crud';
import { itemId, kindPageParams, readCulturalPage } from '../common/cultural_kinds';
import { CulturalDetailAction } from './action';
import { showAddOpinionPop } from './other/add_opinion_pop';
import { OpinionDetailsPop } from './other/opinion_details_pop';
import type { CulturalDetailState } from './state';

type Ctx = Context<CulturalDetailState>;

function bindList(ctx: Ctx): void {
  const s = ctx.state;
  // No path, no request: the list shows its empty view.
  if (s.url === null) {
    s.list.unavailable();
    return;
  }
  // A constant keeps the null check valid inside the `fetch` closure, where a property of the
  // state would count as nullable again.
  const url = s.url;
  ctx.state.list.bind(
    {
      // The prefix already ends in a slash: "mana/cultural/party/" gives
      // "mana/cultural/party/page".
      fetch: (page, limit) => request(Method.get, `${url}page`, { params: kindPageParams(page, limit, s.sourceId) }),
      read: readCulturalPage,
    },
    ctx,
  );
}

async function _onDeleteItem(a: Action, ctx: Ctx): Promise<void> {
  // The id is taken at the tap: a refresh while the dialog is open must not move it to another row.
  const record = ctx.state.list.rows[a.payload as number];
  const { url, type } = ctx.state;
  // An index beyond the rows gives undefined; that, or a missing path, ends the action before the
  // dialog opens.
  if (!record || url === null) return;
  // The path goes in without its final slash, as the id is joined to it with one:
  // "mana/cultural/party" and "1620000000000000101" are requested as
  // "mana/cultural/party/1620000000000000101".
  await confirmDelete({
    context: ctx.context,
    question: '确定删除吗？',
    path: url.replace(/\/$/, ''),
    id: itemId(type, record),
    refresh: () => ctx.state.list.refresh(),
    refreshOn: 'codeZero',
  });
}

async function _onAdd(_a: Action, ctx: Ctx): Promise<void> {
  // The sheet may stay open for long, so disposal is checked after the wait; a cancelled sheet
  // gives null and the list is not reloaded.
  if ((await showAddOpinionPop(ctx.context)) === 1 && !ctx.isDisposed) await ctx.state.list.refresh();
}

function _onShowOpinion(a: Action, ctx: Ctx): void {
  const record = ctx.state.list.rows[a.payload as number];
  // The sheet shows the record already in the list, without another request.
  if (record) void showModalBottomSheet(ctx.context, () => OpinionDetailsPop.build(record));
}

async function _onToHtmlDetailPage(a: Action, ctx: Ctx): Promise<void> {
  await pushOrToast(appPush('html_page', ctx.context, { params: { ...(a.payload as Record<string, string | null>) } }));
}

export const effect = combineEffects<CulturalDetailState>([
  [Lifecycle.initState, (_a, ctx: Ctx) => bindList(ctx)],
  [CulturalDetailAction.onRefresh, (_a, ctx: Ctx) => ctx.state.list.refresh()],
  [CulturalDetailAction.onLoad, (_a, ctx: Ctx) => ctx.state.list.loadMore()],
  [CulturalDetailAction.onDeleteItem, _onDeleteItem],
  [CulturalDetailAction.add, _onAdd],
  [CulturalDetailAction.showOpinion, _onShowOpinion],
  [CulturalDetailAction.toHtmlDetailPage, _onToHtmlDetailPage],
]);
