/*
 * Draws the searchable work-area list inside the shared point-list page. The outer page works from
 * the state and dispatches search, sort, refresh and add, while AreaList subscribes to the
 * PagedList itself, so rows can repaint without a new page state. A row's delete action is
 * dispatched with its workAreaId.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { EmptyWidget } from '@/widget/empty_widget';
import { BinGlyph, DotsGlyph } from '@/widget/glyphs';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { WorkCoverAction as a, WorkCoverActionCreator as c } from './action';
import type { WorkCoverState } from './state';
import { POINT_LIST_KINDS, PointCard, PointListPage, type PointListActions } from '../common/point_list';
import './view.css';

const KIND = POINT_LIST_KINDS.workCover;
/**
 * Search and sort are handed over as action creators, refresh and add as bare action types.
 */
const ACTIONS: PointListActions = { search: c.onSearchDate, sort: c.onSortSearch, refresh: a.onRefresh, add: a.onAdd };

/** Sixteen grey cards under a shine while the first page is on its way. */
export function Shimmer(): ReactNode {
  // The ghosts are fixed in number and order, so the index is enough as a key.
  return (
    <div className="lct-wcover-shimmer" data-list-placeholder="shimmer">
      {Array.from({ length: 16 }, (_, i) => (
        <div key={i} className="lct-plist-card lct-wcover-ghost">
          <div className="lct-wcover-bar is-long" />
          <div className="lct-wcover-bar" />
          <div className="lct-wcover-bar" />
        </div>
      ))}
    </div>
  );
}

function AreaList({ s, dispatch }: { s: WorkCoverState; dispatch: Dispatch }): ReactNode {
  const list = s.pagedList;
  // The list changes in place and clones keep the same object, so comparing references would show
  // nothing new; its version is the snapshot that tells React to repaint. The hook has to stay
  // above the early return, since hooks must run in the same order on each render.
  useSyncExternalStore(list.subscribe, list.getVersion);
  // A null point shows the empty view whatever the list's own placeholder says, so a page opened
  // without a point does not sit under the shimmer.
  if (s.pointId === null || list.placeholder === 'empty') return <div className="lct-wcover-empty">{EmptyWidget.emptyWidget()}</div>;
  // Rows are keyed by position, not by area id: the SwipeRow at index 3 has the key '3' whichever
  // area stands there.
  return (
    <PagedListView
      list={list}
      rowKey={(_r, i) => i}
      loading={<Shimmer />}
      renderRow={(r, i) => (
        <SwipeRow
          controller={s.swipeController}
          rowKey={`${i}`}
          actions={[
            { label: '详情', tone: 'grey', icon: <DotsGlyph />, onPress: () => undefined },
            { label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void dispatch(c.onDelete(r.workAreaId)) },
          ]}
        >
          <PointCard name={r.workAreaName} addUserName={r.addUserName} addTime={r.addTime} />
        </SwipeRow>
      )}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
      className="lct-wcover-list"
    />
  );
}

export function buildView(s: WorkCoverState, dispatch: Dispatch): ReactNode {
  return (
    <PointListPage kind={KIND} searchText={s.nameLike} actions={ACTIONS} dispatch={dispatch}>
      <AreaList s={s} dispatch={dispatch} />
    </PointListPage>
  );
}
