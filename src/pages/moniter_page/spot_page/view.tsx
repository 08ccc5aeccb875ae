/*
 * Draws the work point list inside a common point list frame. The frame gets its search, sort,
 * refresh and add actions from one table, while the rows dispatch their own details, delete and
 * choose actions. Redraws after a load come from a subscription to the paged list, an object that
 * the state's clones share.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import type { Dispatch } from '@/framework/context';
import { EmptyWidget } from '@/widget/empty_widget';
import { BinGlyph, DotsGlyph } from '@/widget/glyphs';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { SpotListAction as a, SpotListActionCreator as c } from './action';
import type { SpotListState } from './state';
import { POINT_LIST_KINDS, PointCard, PointListPage, type PointListActions } from '../common/point_list';
import '../common/list_blocks.css';
import './view.css';

const KIND = POINT_LIST_KINDS.spot;
/**
 * Search and sort are handed over as action creators, refresh and add as plain action types.
 */
const ACTIONS: PointListActions = { search: c.onSearchDate, sort: c.onSortSearch, refresh: a.onRefresh, add: a.onAddSpot };

function SpotRow({ r, index, s, dispatch }: { r: RecordsSpot; index: number; s: SpotListState; dispatch: Dispatch }): ReactNode {
  // The rows share one swipe controller, which tells them apart by position. The swipe buttons
  // send only the work point's id, a tap the whole record.
  return (
    <SwipeRow
      controller={s.swipeController}
      rowKey={`${index}`}
      actions={[
        { label: '详情', tone: 'grey', icon: <DotsGlyph />, onPress: () => void dispatch(c.onDetails(r.workPointId)) },
        { label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void dispatch(c.onDelete(r.workPointId)) },
      ]}
    >
      <button type="button" className="lct-spot-row lct-mon-row-button" aria-label={r.workPointName ?? ''} onClick={() => void dispatch(c.onChoose(r))}>
        <PointCard name={r.workPointName} addUserName={r.addUserName} addTime={r.addTime} />
      </button>
    </SwipeRow>
  );
}

function SpotList({ s, dispatch }: { s: SpotListState; dispatch: Dispatch }): ReactNode {
  const list = s.pagedList;
  // The list object stays the same across loads, so its version is what tells React to draw again.
  // The hook must stay above the early return, since hooks have to run in the same order on each
  // render.
  useSyncExternalStore(list.subscribe, list.getVersion);
  // No rows: the empty view alone, without the refresher; the search and the sort still refresh.
  // A failed first page is no empty one: the list shows its retry.
  if (list.placeholder === 'empty') return <div className="lct-spot-empty">{EmptyWidget.emptyWidget()}</div>;
  // The key joins id and position, as in "w3#3", so rows with a missing or repeated id still get
  // distinct keys.
  return (
    <PagedListView
      list={list}
      rowKey={(r, i) => `${r.workPointId ?? ''}#${i}`}
      renderRow={(r, i) => <SpotRow r={r} index={i} s={s} dispatch={dispatch} />}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      className="lct-spot-list"
    />
  );
}

export function buildView(s: SpotListState, dispatch: Dispatch): ReactNode {
  // The subscription hook lives in SpotList and not here, because buildView can be called as a
  // plain function outside any component.
  return (
    <PointListPage kind={KIND} searchText={s.searchDate} actions={ACTIONS} dispatch={dispatch}>
      <SpotList s={s} dispatch={dispatch} />
    </PointListPage>
  );
}
