// The two asset lists of the request page, the ledger and the other assets: one module, by table.
// Both carry no project, filter by the host's search and open the request dialog from a row.
import type { ReactNode } from 'react';
import { createAction, defineActions, type Action, type ActionType } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { EventBusUtils, SearchAssetEvent, type EventSubscription } from '@/event_bus/event_bus_util';
import { Method, request } from '@/http/request';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { PagedList, PagedListView, PULL_UP_FOOTER_TEXTS, type PageRead, type PageSource } from '@/widget/kit/paged_list';
import { openRequestDialog, type RequestKind } from './request_dialog';
import type { RequestProgress } from './request_steps';
import { assetFilterParams } from '@/widget/kit/asset_kinds';
import '@/pages/C_rock_soil_page/common/check_list.css';

/**
 * One page's state. The filter fields are the input of assetQuery, and list holds the rows loaded
 * with them.
 */
export class AssetTabState<R> {
  list: PagedList<R> = new PagedList<R>({ pageSize: 15 });
  subscription: EventSubscription | null = null;
  assetNoLike = '';
  assetStrLike = '';
  onlyShowUsable = false;

  /**
   * A shallow copy: the clone keeps the same PagedList object, so the binding made in _initState
   * still holds after a clone.
   */
  clone(): AssetTabState<R> {
    return Object.assign(new AssetTabState<R>(), this);
  }
}

/**
 * What differs between the lists. makeAssetTabPage reads everything list-specific from here, so it
 * needs no branch per list.
 */
export interface AssetTabTable<R> {
  readonly name: string;
  readonly actions: { readonly [K in 'action' | 'refresh' | 'load' | 'reload']: ActionType };
  readonly path: string;
  /** The query keys of the number and the name filters. */
  readonly noKey: string;
  readonly strKey: string;
  /**
   * Returns null when the reply has no usable rows; the tab then shows an empty list with no
   * further page.
   */
  readonly read: (reply: unknown) => readonly R[] | null;
  readonly assetIdOf: (r: R) => string;
  readonly card: (r: R, onRequest: () => void) => ReactNode;
  /**
   * One object for the whole list, so the reviewer choice inside it is common to all its rows.
   */
  readonly kind: RequestKind;
}

/** The page's query: newest first, each filter only when given, and the usable pair when asked. */
export function assetQuery(t: Pick<AssetTabTable<unknown>, 'noKey' | 'strKey'>, s: Pick<AssetTabState<unknown>, 'assetNoLike' | 'assetStrLike' | 'onlyShowUsable'>, page: number, limit: number): Record<string, unknown> {
  // For example, page 2 with limit 15 gives page 2, limit 15, isAsc false and orderByField
  // addTime, plus whatever the filters add. The filter parameters are spread last, so one with the
  // same name would win.
  return { page, limit, isAsc: false, orderByField: 'addTime', ...assetFilterParams(t, s) };
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Builds the page of one list. Call it once per list at module level: the progress map is created
 * per call, so a second call would not know of requests begun through the first page.
 */
export function makeAssetTabPage<R>(t: AssetTabTable<R>): Page<AssetTabState<R>> {
  type S = AssetTabState<R>;
  type Ctx = Context<S>;
  const a = t.actions;
  // Where each asset's request stands, by asset, for the whole run of the app.
  const progress = new Map<string, RequestProgress>();

  // The functions read ctx.state when they are called, not when the source is made, so a later
  // fetch uses the filters of that moment.
  const source = (ctx: Ctx): PageSource<R> => ({
    fetch: (page, limit) => request(Method.get, t.path, { params: assetQuery(t, ctx.state, page, limit) }),
    read: (reply): PageRead<R> => {
      // A reply that is not a map, or whose data is not one, never reaches t.read and counts as no
      // rows.
      const rows = isJsonMap(reply) && isJsonMap(reply.data) ? t.read(reply) : null;
      // hasMore is set only for an unusable reply, to end paging there; otherwise it is left out
      // and the decision stays with PagedList.
      return rows === null ? { rows: [], hasMore: false } : { rows };
    },
    // Identifies the filters in force as one string. A new filter sent by assetQuery belongs here
    // too, or two different queries would look the same.
    query: () => JSON.stringify([ctx.state.assetNoLike, ctx.state.assetStrLike, ctx.state.onlyShowUsable]),
  });

  function _initState(_a: Action, ctx: Ctx): void {
    // The list is bound before the subscription and the first dispatch, since both can lead to a
    // load that needs the source.
    ctx.state.list.bind(source(ctx), ctx);
    const sub = EventBusUtils.instance.on(SearchAssetEvent, (e) => {
      // An event can still arrive for a page that is gone; its state must not be changed then.
      if (ctx.isDisposed) return;
      const s = ctx.state;
      // The fields are written in place before the refresh is dispatched, so the fetch sees the
      // new values. A key that is missing or not a string becomes '' and so clears the earlier
      // filter.
      s.assetNoLike = textOf(e.obj.assetNo_like);
      s.assetStrLike = textOf(e.obj.assetStr_like);
      // Only the boolean true turns this on; 'true' or 1 leaves it off.
      s.onlyShowUsable = e.obj.onlyShowUsable === true;
      void ctx.dispatch(createAction(a.refresh));
    });
    ctx.state.subscription = sub;
    // Ties the subscription to the page's life, so the bus does not keep calling a disposed page.
    ctx.onDispose(() => sub.cancel());
    void ctx.dispatch(createAction(a.reload));
  }

  function _onAction(action: Action, ctx: Ctx): unknown {
    const r = action.payload as R | null | undefined;
    // The row travels as the action's payload; without one there is nothing to request.
    if (r === null || r === undefined) return undefined;
    const assetId = t.assetIdOf(r);
    let p = progress.get(assetId);
    // The first press on an asset stores a fresh record. Later presses pass the same object, which
    // the dialog changes in place, so an unfinished request is taken up again even after the page
    // was left and reopened.
    if (!p) progress.set(assetId, (p = { businessKey: null, started: false }));
    return openRequestDialog(ctx.context, { kind: t.kind, assetId, progress: p });
  }

  function Body({ state, dispatch }: { state: S; dispatch: Dispatch }): ReactNode {
    return (
      <div className="lct-band-list lct-screen lct-screen-band" data-list={t.name}>
        <PagedListView
          className="lct-check-list-rows"
          list={state.list}
          rowKey={(r, i) => `${t.assetIdOf(r)}#${i}`}
          renderRow={(r) => t.card(r, () => void dispatch(createAction(a.action, r)))}
          footerTexts={PULL_UP_FOOTER_TEXTS}
        />
      </div>
    );
  }

  return new Page<S>({
    name: t.name,
    // Each opening of the page starts with empty filters and a new list, while the progress map
    // outlives it.
    initState: () => new AssetTabState<R>(),
    reducer: cloneOn<S>(a.reload),
    effect: combineEffects<S>([
      [Lifecycle.initState, _initState],
      [a.refresh, (_x, ctx) => ctx.state.list.refresh()],
      [a.load, (_x, ctx) => ctx.state.list.loadMore()],
      [a.action, _onAction],
    ]),
    view: (state, dispatch) => <Body state={state} dispatch={dispatch} />,
  });
}

/**
 * The names must cover the keys that AssetTabTable.actions requires.
 */
export function assetTabActions(name: string) {
  return defineActions(name, ['action', 'refresh', 'load', 'reload']);
}
