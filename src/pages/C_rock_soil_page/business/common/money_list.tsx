// The wage statistics and expenditure lists: the project's whole list in one reply with its
// total in a banner, add and edit on their form, delete after a question. One module over the
// table of what differs.
import { useSyncExternalStore, type ReactNode } from 'react';
import { createAction, defineActions, type ActionType } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { currentEngineeringId } from '@/global_store/current_project';
import { Method, request } from '@/http/request';
import { PagedList, PagedListState, type PageRead, type PageSource } from '@/widget/kit/paged_list';
import { openAndReload } from '@/widget/kit/record_crud';
import { recordListEffects, withRecord } from '../../common/record_list';
import { PagedListView } from '@/widget/kit/paged_list';
import { numberText } from '../../common/money_text';
import { NoMoreFooter } from '../../common/no_more_footer';
import './money_list.css';
import { AddFab } from '@/widget/add_fab';
import '@/pages/C_rock_soil_page/common/check_list.css';

export const MONEY_LIST_ACTIONS = ['action', 'reload', 'refresh', 'load', 'goAdd', 'goEdit', 'delete'] as const;
export type MoneyListActions = { readonly [K in (typeof MONEY_LIST_ACTIONS)[number]]: ActionType };

/** What one reply gives: the entries, and the total when it has data. */
export interface MoneyReply<R> {
  readonly hasData: boolean;
  readonly entries: readonly R[] | null;
  readonly total: number | null;
}

export interface MoneyListTable<R> {
  readonly name: string;
  readonly route: string;
  readonly actionName: string;
  /** The list's path; "?engineeringId=" goes as a parameter. */
  readonly infoPath: string;
  readonly deletePath: string;
  readonly editRoute: string;
  /** The form's parameter of the edited entry. */
  readonly editParam: string;
  readonly idOf: (r: R) => string | null;
  readonly read: (reply: unknown) => MoneyReply<R>;
  readonly card: (r: R, edit: () => void, remove: () => void) => ReactNode;
  /** The grey ground lies behind the banner too, not only the list. */
  readonly groundUnderBanner: boolean;
}

export class MoneyListState<R> extends PagedListState<R> {
  engineeringId: string | null = null;
  pagedList: PagedList<R> = new PagedList<R>({ pageSize: 20, wholeReplies: true });
  total: number | null = null;

  protected get pagedRows(): PagedList<R> {
    return this.pagedList;
  }

  clone(): MoneyListState<R> {
    return Object.assign(new MoneyListState<R>(), this);
  }
}

/** Answers in place of a request while no project is open: an empty list, the total kept. */
const NO_PROJECT = { code: 0, msg: null, data: null };

export function moneySource<R>(t: Pick<MoneyListTable<R>, 'infoPath' | 'read'>, state: () => MoneyListState<R>): PageSource<R> {
  return {
    fetch: () => {
      // The forms save to the same project, so a saved entry shows here.
      const engineeringId = currentEngineeringId();
      if (engineeringId === null || engineeringId === '') return Promise.resolve(NO_PROJECT);
      return request(Method.get, t.infoPath, { params: { engineeringId } });
    },
    read: (reply): PageRead<R> => {
      const r = t.read(reply);
      if (r.hasData) state().total = r.total;
      return r.entries === null ? { rows: [], hasMore: false } : { rows: r.entries };
    },
  };
}

export function bannerText(total: number | null): string {
  return `合计：${numberText(total)} 元`;
}

export function makeMoneyListPage<R>(t: MoneyListTable<R>): { page: Page<MoneyListState<R>>; actions: MoneyListActions } {
  type S = MoneyListState<R>;
  type Ctx = Context<S>;
  const a = defineActions(t.actionName, MONEY_LIST_ACTIONS);
  const refresh = (ctx: Ctx) => ctx.state.pagedList.refresh();

  const effect = combineEffects<S>([
    ...recordListEffects<R, S>(a, (ctx) => moneySource(t, () => ctx.state), { question: '您确定要删除吗？', path: t.deletePath, idOf: t.idOf }),
    [a.goAdd, (_a, ctx) => openAndReload(ctx.context, t.editRoute, {}, () => refresh(ctx))],
    [a.goEdit, withRecord<R, S>((r, ctx) => openAndReload(ctx.context, t.editRoute, { [t.editParam]: r }, () => refresh(ctx)))],
  ]);

  function Banner({ s }: { s: S }): ReactNode {
    // The reply that sets the total changes the list too: redrawn with it.
    useSyncExternalStore(s.pagedList.subscribe, s.pagedList.getVersion);
    const total = s.total;
    // No total before a reply gave one, nor over a failed load: no "合计：" without its figure.
    if (total === null) return null;
    return (
      <div className="lct-money-banner" role="status">
        {bannerText(total)}
      </div>
    );
  }

  /** Adding to a list that did not load would act on what is not there. */
  function Add({ s, onPress }: { s: S; onPress: () => void }): ReactNode {
    useSyncExternalStore(s.pagedList.subscribe, s.pagedList.getVersion);
    return s.pagedList.placeholder === 'loadFailed' ? null : <AddFab onPress={onPress} />;
  }

  const view = (s: S, dispatch: Dispatch): ReactNode => {
    const list = (
      <NoMoreFooter>
        <PagedListView
          list={s.pagedList}
          className="lct-check-list-rows"
          rowKey={(r, i) => `${t.idOf(r) ?? ''}#${i}`}
          renderRow={(r) =>
            t.card(
              r,
              () => void dispatch(createAction(a.goEdit, r)),
              () => void dispatch(createAction(a.delete, r)),
            )
          }
        />
      </NoMoreFooter>
    );
    return (
      <div data-route={t.route} className={t.groundUnderBanner ? 'lct-money lct-screen lct-money-grey' : 'lct-money lct-screen'}>
        <Banner s={s} />
        {t.groundUnderBanner ? list : <div className="lct-money-grey lct-money-body lct-fill-column">{list}</div>}
        <Add s={s} onPress={() => void dispatch(createAction(a.goAdd))} />
      </div>
    );
  };

  const page = new Page<S>({
    name: t.name,
    initState: (params: Params | undefined) => {
      const s = new MoneyListState<R>();
      const id = params?.engineeringId;
      s.engineeringId = typeof id === 'string' ? id : null;
      return s;
    },
    reducer: cloneOn<S>(a.action, a.reload),
    effect,
    view,
  });
  return { page, actions: a };
}
