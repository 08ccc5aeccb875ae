// The material tab-list cycle shared by the four tabs of the materials home: pages of records
// with refresh and load, a card per record, delete by long press, and the home's flush.
import { currentEngineeringId } from '@/global_store/current_project';
import type { ReactNode } from 'react';
import { defineActions, type Action, type ActionType } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { PagedList, PagedListState, PagedListView, PULL_UP_FOOTER_TEXTS, recordsPageOrEmpty } from '@/widget/kit/paged_list';
import { recordListEffects, withRecord } from '../../common/record_list';
import './tab_list.css';

export const TAB_LIST_ACTIONS = ['action', 'reload', 'refresh', 'load', 'goDetail', 'goEdit', 'delete', 'goRecord', 'export', 'flush'] as const;
export type TabListActions = { readonly [K in (typeof TAB_LIST_ACTIONS)[number]]: ActionType };

export function defineTabListActions(name: string): TabListActions {
  return defineActions(name, TAB_LIST_ACTIONS);
}

/** One page of a list's records, as the tab lists ask it. */
export function tabListParams(page: number, limit: number): Record<string, unknown> {
  return { page, limit, isAsc: false, orderByField: 'add_time', engineeringId: currentEngineeringId() };
}

export class MaterialTabState<R> extends PagedListState<R> {
  pagedList: PagedList<R> = new PagedList<R>({ pageSize: 20 });
  iconPath: string | undefined = undefined;

  protected get pagedRows(): PagedList<R> {
    return this.pagedList;
  }

  clone(): MaterialTabState<R> {
    const next = new MaterialTabState<R>();
    next.pagedList = this.pagedList;
    next.iconPath = this.iconPath;
    return next;
  }
}

export interface CardArgs<R> {
  readonly record: R;
  readonly iconPath: string | undefined;
  readonly dispatch: Dispatch;
  readonly actions: TabListActions;
  readonly context: BuildContext;
}

/** What tells one tab list from another. */
export interface TabListTable<R> {
  readonly name: string;
  readonly actions: TabListActions;
  readonly pagePath: string;
  readonly deletePath: string;
  readonly deleteQuestion: string;
  readonly idOf: (r: R) => unknown;
  readonly readRow: (json: unknown) => R;
  readonly card: (a: CardArgs<R>) => ReactNode;
  /** Handlers of the navigation and export actions, given the tapped record. */
  readonly handlers: ReadonlyArray<readonly [ActionType, (record: R, ctx: Context<MaterialTabState<R>>) => unknown]>;
  /** Extra content over the list (the main list's export button). */
  readonly overlay?: (dispatch: Dispatch, actions: TabListActions) => ReactNode;
  /** `export` without a record: the whole project's export. */
  readonly exportAll?: (context: BuildContext) => unknown;
}

export function tabListSource<R>(t: Pick<TabListTable<R>, 'pagePath' | 'readRow'>) {
  return {
    fetch: (page: number, limit: number) => request(Method.get, t.pagePath, { params: tabListParams(page, limit) }),
    read: recordsPageOrEmpty(t.readRow),
  };
}

export function makeTabListPage<R>(t: TabListTable<R>): Page<MaterialTabState<R>> {
  type S = MaterialTabState<R>;
  const a = t.actions;
  // The list's own refresh: it supersedes a load on its way, where the controller would refuse.
  const refresh = (ctx: Context<S>) => ctx.state.pagedList.refresh();
  const effect = combineEffects<S>([
    ...recordListEffects<R, S>(a, () => tabListSource(t), { question: t.deleteQuestion, path: t.deletePath, idOf: t.idOf }),
    [a.flush, (_a, ctx) => refresh(ctx)],
    ...t.handlers.map(([type, fn]) => [type, withRecord(fn)] as const),
    ...(t.exportAll ? [[a.export, (_a: Action, ctx: Context<S>) => t.exportAll!(ctx.context)] as const] : []),
  ]);
  const reducer = cloneOn<S>(a.action, a.reload);

  function Body({ state, dispatch }: { state: S; dispatch: Dispatch }): ReactNode {
    const context = useBuildContext();
    return (
      <PagedListView
        list={state.pagedList}
        rowKey={(r, i) => `${String(t.idOf(r) ?? '')}#${i}`}
        renderRow={(record) => t.card({ record, iconPath: state.iconPath, dispatch, actions: a, context })}
        className="lct-paged-fill"
        footerTexts={PULL_UP_FOOTER_TEXTS}
      />
    );
  }

  return new Page<S>({
    name: t.name,
    initState: (params: Params | undefined) => {
      const s = new MaterialTabState<R>();
      const icon = params?.iconPath;
      s.iconPath = typeof icon === 'string' && icon !== '' ? icon : undefined;
      return s;
    },
    reducer,
    effect,
    view: (state, dispatch) => (
      <div data-list={t.name} className="lct-material-tab-list-list lct-screen lct-screen-band">
        <Body state={state} dispatch={dispatch} />
        {t.overlay?.(dispatch, a)}
      </div>
    ),
  });
}
