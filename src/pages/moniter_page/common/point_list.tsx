// The work-point and work-area lists: a band with the title and the sort, the search over its
// edge, the list, the add button; each row a card of a name, its creator and its time.
import type { ReactNode } from 'react';
import { createAction, type Action, type ActionType } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { onCopy, setFields, type Reducer } from '@/framework/reducer';
import type { Cloneable } from '@/framework/state';
import { useBuildContext } from '@/route/build_context';
import { ClockGlyph, PersonGlyph, SearchGlyph } from '@/widget/glyphs';
import { AddButton } from './add_button';
import { chooseSort } from './sort_menu';
import '@/widget/bar_icons.css';
import './point_list.css';

/** What differs between the lists. */
export interface PointListKind {
  /** The page's class, which sets its colour and its cards' sizes. */
  readonly className: string;
  readonly route: string;
  readonly title: string;
  readonly search: string;
}

export const POINT_LIST_KINDS = {
  spot: { className: 'lct-plist-spot', route: 'spot_list', title: '请选择一个工点', search: '工点搜索' },
  workCover: { className: 'lct-plist-wcover', route: 'work_cover_list', title: '工作面列表', search: '工作面搜索' },
} as const satisfies Record<string, PointListKind>;

/** The page's actions: the search and the sort are set, then the list refreshed. */
export interface PointListActions {
  readonly search: (text: string) => Action;
  readonly sort: (isAsc: boolean, orderByField: string) => Action;
  readonly refresh: ActionType;
  readonly add: ActionType;
}

interface Sorted {
  isAsc: boolean;
  orderByField: string;
}

/** The reducer rows of the search text (kept in `searchKey`) and of the sort. */
export function pointListRows<S extends Cloneable<S> & Sorted & Record<K, string>, K extends keyof S>(types: { readonly search: ActionType; readonly sort: ActionType }, searchKey: K): [ActionType, Reducer<S>][] {
  return [
    [types.search, onCopy<S>((c, { payload }) => void (c[searchKey] = String(payload ?? '') as S[K]))],
    [types.sort, setFields<S, 'isAsc' | 'orderByField'>(['isAsc', 'orderByField'])],
  ];
}

/** The list's query: a new search or sort is another list. */
export function pointListQuery(search: string, s: Sorted): string {
  return `${search}\u0000${s.orderByField}\u0000${String(s.isAsc)}`;
}

const t = (v: string | null | undefined) => v ?? '';

/** A row of either list: its sizes and colours come from the list's class (`kind.className`). */
export function PointCard({ name, addUserName, addTime }: { name: string | null; addUserName: string | null; addTime: string | null }): ReactNode {
  return (
    <div className="lct-plist-card">
      <div className="lct-plist-card-texts">
        <div className="lct-plist-card-name lct-one-line">{t(name)}</div>
        <div className="lct-plist-card-line">
          <PersonGlyph /> 创建人员：{t(addUserName)}
        </div>
        <div className="lct-plist-card-line">
          <ClockGlyph /> 创建时间：{t(addTime)}
        </div>
      </div>
      <span className="lct-plist-card-arrow" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

function Header({ kind, searchText, actions, dispatch }: { kind: PointListKind; searchText: string; actions: PointListActions; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const sort = async () => {
    const v = await chooseSort(context);
    if (!v) return;
    await dispatch(actions.sort(v[0], v[1]));
    await dispatch(createAction(actions.refresh));
  };
  return (
    <div className="lct-plist-header">
      <div className="lct-plist-band">
        <button type="button" className="lct-bar-text-button lct-bar-glyph-button" aria-label="返回" onClick={() => void context.navigator?.maybePop()}>
          ‹
        </button>
        <h1 className="lct-plist-title">{kind.title}</h1>
        <button type="button" className="lct-bar-text-button lct-bar-glyph-button" aria-label="排序" onClick={() => void sort()}>
          ☰
        </button>
      </div>
      <div className="lct-plist-search">
        <SearchGlyph />
        <input
          type="search"
          placeholder={kind.search}
          aria-label={kind.search}
          defaultValue={searchText}
          onChange={(e) => void dispatch(actions.search(e.target.value)).then(() => dispatch(createAction(actions.refresh)))}
        />
      </div>
    </div>
  );
}

/** The page around the list in `children`. */
export function PointListPage({ kind, searchText, actions, dispatch, children }: { kind: PointListKind; searchText: string; actions: PointListActions; dispatch: Dispatch; children: ReactNode }): ReactNode {
  return (
    <div className={`lct-plist-page lct-screen ${kind.className}`} data-route={kind.route}>
      <Header kind={kind} searchText={searchText} actions={actions} dispatch={dispatch} />
      <div className="lct-plist-body lct-fill-column">{children}</div>
      <AddButton label="添加工点" place="lct-plist-fab" onPress={() => void dispatch(createAction(actions.add))} />
    </div>
  );
}
