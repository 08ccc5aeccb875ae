// The change histories of workload and material plan entries: one entry's recorded changes,
// 15 a page, newest first; a tapped card closes the page with its record.
import type { ReactNode } from 'react';
import { defineActions, type ActionType } from '@/framework/action';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { appPop } from '@/route/route_manager';
import { useBuildContext } from '@/route/build_context';
import { Divider } from '@/widget/dialog/common_dialog';
import { AppBar } from '@/widget/app_bar';
import { NO_MORE_TEXTS, PagedList, PagedListState } from '@/widget/kit/paged_list';
import { LoadMoreFooter } from '@/widget/refresh';
import { planRecords, PlanListView } from './plan_list';
import './view.css';
import { textParam } from '@/framework/params';

/**
 * Handed to the list as its page size, so it is the limit that each fetch passes on to
 * historyParams.
 */
export const HISTORY_PAGE_SIZE = 15;

/**
 * R is the record type of one kind of entry. The rows and paging live in the list object, so this
 * state adds little more than the id that the query needs.
 */
export class ChangeHistoryState<R> extends PagedListState<R> {
  /** The entry whose changes are listed. */
  id = '';
  list: PagedList<R> = new PagedList<R>({ pageSize: HISTORY_PAGE_SIZE });

  protected get pagedRows(): PagedList<R> {
    return this.list;
  }

  /**
   * Hands the same list object to the clone. The init effect binds the list once, so a new
   * PagedList made here would have neither the fetch function nor the rows already loaded.
   */
  clone(): ChangeHistoryState<R> {
    const next = new ChangeHistoryState<R>();
    next.id = this.id;
    next.list = this.list;
    return next;
  }
}

/** A card's record. */
export class ChangeHistoryItemState<R> {
  constructor(public record: R | null = null) {}

  clone(): ChangeHistoryItemState<R> {
    return new ChangeHistoryItemState(this.record);
  }
}

/**
 * What differs between one history and another. Everything else is shared through
 * makeChangeHistoryPage.
 */
export interface ChangeHistoryTable<R> {
  readonly name: string;
  readonly route: string;
  /** The route parameter that names the entry. */
  readonly routeParam: string;
  readonly path: string;
  /** The query key of the entry's id. */
  readonly idKey: string;
  readonly readRow: (json: unknown) => R;
  readonly card: (record: R) => ReactNode;
}

/**
 * The first two go to the reducer, which clones the state for a redraw; refresh and load are
 * effects that go to the list. "as const" keeps the literal names, which become the keys of the
 * returned actions.
 */
export const HISTORY_ACTIONS = ['action', 'reload', 'refresh', 'load'] as const;

/** The query of one history page, keys in the server's order. */
export function historyParams(page: number, limit: number, idKey: string, id: string): Record<string, unknown> {
  // The id goes under a computed key: page 2 with idKey "planId" and id "7" gives { page: 2,
  // limit: 15, isAsc: false, orderByField: "add_time", planId: "7" }.
  return { page, limit, isAsc: false, orderByField: 'add_time', [idKey]: id };
}

export function makeChangeHistoryPage<R>(t: ChangeHistoryTable<R>): { page: Page<ChangeHistoryState<R>>; actions: { readonly [K in (typeof HISTORY_ACTIONS)[number]]: ActionType } } {
  type S = ChangeHistoryState<R>;
  // Swaps a trailing "Page" for "Action": "FooPage" gives "FooAction", while a name without that
  // ending just gets "Action" added.
  const a = defineActions(`${t.name.replace(/Page$/, '')}Action`, HISTORY_ACTIONS);

  // useBuildContext is a hook and must run while a component renders; the tap handler later uses
  // that context to pop the page with the record as its result.
  function Body({ state }: { state: S }): ReactNode {
    const context = useBuildContext();
    return (
      <PlanListView
        list={state.list}
        className="lct-plan-list"
        // An entry without changes: the list stays empty with its footer's last line, no invitation to add.
        empty={<LoadMoreFooter mode="noMore" texts={NO_MORE_TEXTS} />}
        renderRow={(record, i) => (
          <>
            {i > 0 ? <Divider /> : null}
            <div role="button" tabIndex={0} onClick={() => appPop(context, record)}>
              {t.card(record)}
            </div>
          </>
        )}
      />
    );
  }

  const page = new Page<S>({
    name: t.name,
    initState: (params: Params | undefined) => {
      const s = new ChangeHistoryState<R>();
      // Must be set before the first fetch, which reads it from the state.
      s.id = (textParam(params?.[t.routeParam]) ?? '');
      return s;
    },
    reducer: cloneOn<S>(a.action, a.reload),
    effect: combineEffects<S>([
      [
        Lifecycle.initState,
        (_a, ctx) =>
          void ctx.state.list.bind(
            {
              // Reads ctx.state at each call instead of keeping a reference, since the reducer
              // replaces the state with clones.
              fetch: (p, limit) => request(Method.get, t.path, { params: historyParams(p, limit, t.idKey, ctx.state.id) }),
              read: planRecords(t.readRow),
            },
            ctx,
          ),
      ],
      [a.refresh, (_a, ctx) => ctx.state.list.refresh()],
      [a.load, (_a, ctx) => ctx.state.list.loadMore()],
    ]),
    view: (state) => (
      <div data-route={t.route} className="lct-plan-page lct-screen lct-screen-grey">
        <AppBar title="变更历史" />
        <Body state={state} />
      </div>
    ),
  });
  // The effects are registered under these very action types, so callers must dispatch these and
  // not a set defined again.
  return { page, actions: a };
}
