import { createAction, type Action, type ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type Effect } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import type { Lifetime, PagedList, PageSource } from '@/widget/kit/paged_list';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { cardListParams, type CardListKind } from './kind';
import type { CardListActions } from './action';
import type { CardListState } from './state';

type Ctx<R> = Context<CardListState<R>>;

/** A short page (under 10 rows) is the last, whatever the page size. */
const LAST_PAGE_BELOW = 10;

export function cardListSource<R>(kind: CardListKind<R>, ctx: Ctx<R>): PageSource<R> {
  // The opening request and the one that closes the search carry no text; on a list whose pulls
  // carry the field's text, an empty one too, every request after them carries it.
  const pullsCarryText = kind.searchBox !== undefined || kind.search?.emptyToo === true;
  return {
    fetch: (page, limit) => {
      const params = cardListParams(kind, page, limit, ctx.state.searchText);
      if (pullsCarryText && ctx.state.searchText === null) ctx.state.searchText = '';
      return request(Method.get, kind.path, { params });
    },
    read: (reply, page) => {
      const records = kind.records(reply, page);
      if (records === null) return { rows: [], keepRows: true };
      const rows = records.filter((r): r is R => r !== null);
      return { rows, hasMore: rows.length >= LAST_PAGE_BELOW };
    },
    query: () => ctx.state.searchText ?? '',
  };
}

/** Shows "请稍等..." until the first refresh has ended, answered or failed. */
function firstAnswer(list: PagedList<unknown>, lifetime: Lifetime): void {
  showLoading();
  let open = true;
  const end = () => {
    if (!open) return;
    open = false;
    off();
    hideLoading();
  };
  const off = list.subscribe(() => {
    if (list.placeholder !== 'loading') end();
  });
  lifetime.onDispose(end);
}

export function cardListEffect<R>(kind: CardListKind<R>, a: CardListActions): Effect<CardListState<R>> {
  const search = (text: string | null, ctx: Ctx<R>) => {
    ctx.state.searchText = text;
    return ctx.state.list.refresh();
  };
  const redraw: [ActionType, (a: Action, ctx: Ctx<R>) => unknown][] = kind.redrawOn ? [[kind.redrawOn, (_a, ctx) => ctx.dispatch(createAction(a.action))]] : [];
  return combineEffects<CardListState<R>>([
    ...redraw,
    [
      Lifecycle.initState,
      (_a, ctx) => {
        ctx.state.list.bind(cardListSource(kind, ctx), ctx);
        if (kind.waitOverlay) firstAnswer(ctx.state.list as PagedList<unknown>, ctx);
      },
    ],
    [a.onRefresh, (_a, ctx) => ctx.state.list.refresh()],
    [a.searchDate, (act: Action, ctx) => search(act.payload as string, ctx)],
    [a.closeSearch, (_a, ctx) => search(null, ctx)],
    // The box's close icon only empties it, asking nothing: the next pull asks with the empty text.
    [
      a.clearBox,
      (_a, ctx) => {
        ctx.state.searchController.clear();
        ctx.state.searchText = '';
      },
    ],
    [
      a.press,
      (act: Action, ctx) => {
        const { index, button } = act.payload as { index: number; button: number };
        const row = ctx.state.list.rows[index];
        const b = kind.buttons[button];
        if (row === undefined || !b) return;
        return b.run(row, ctx);
      },
    ],
  ]);
}
