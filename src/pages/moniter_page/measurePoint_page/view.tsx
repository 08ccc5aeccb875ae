/*
 * Draws the measuring point list page: a paged list with the search and selector header as its
 * lead, cards that swipe to offer deletion, and an add button. The rows live inside the PagedList,
 * so the list and the header both subscribe to its version in order to redraw when it changes.
 * Search text and work area are stored first and the refresh is dispatched afterwards, so that the
 * reload can use the new values.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { BinGlyph, ClockGlyph } from '@/widget/glyphs';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { chooseSpot, chooseWorkArea, WorkPointHeader } from '@/widget/kit/work_point_header';
import { blurActiveField } from '@/widget/text_editing_controller';
import { AddButton } from '../common/add_button';
import { MeasurePointActionCreator as c } from './action';
import { workAreaAllowed } from './effect';
import type { MeasurePointState } from './state';
import './view.css';

/**
 * Anything that is not a string, such as null or a number, is shown as empty text.
 */
const t = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * An isAuto of 0 is labelled manual whether it arrives as a number or a bigint; both tests are
 * needed because 0 === 0n is false. Other values, a missing one included, are labelled automatic.
 */
function PointCard({ r, dispatch }: { r: MeasurePointRecords; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-mp-card" data-point-row onClick={() => void dispatch(c.onDetails(r.pointId))}>
      <span className="lct-mp-texts lct-card-texts">
        <span className="lct-mp-title">
          <span className="lct-mp-name lct-one-line">{t(r.pointName)}</span>
          <span className="lct-mp-tag">[{r.isAuto === 0 || r.isAuto === 0n ? '手动' : '自动'}]</span>
        </span>
        <span className="lct-mp-line">
          <span>◈ 类型：{t(r.pointTypeName)}</span>
          <span>⚙ 属性：{t(r.pointPropertyName)}</span>
        </span>
        <span className="lct-mp-line">
          <ClockGlyph />
          创建时间：{t(r.addTime)}
        </span>
      </span>
      <span className="lct-mp-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * The subscription is needed because a load changes the PagedList in place, leaving s.pagedList
 * the same object. Row keys join id and index, so missing or repeated ids still give distinct
 * keys: id 7 at positions 0 and 1 becomes 7#0 and 7#1.
 */
function PointList({ s, dispatch }: { s: MeasurePointState; dispatch: Dispatch }): ReactNode {
  const list = s.pagedList;
  useSyncExternalStore(list.subscribe, list.getVersion);
  return (
    <PagedListView
      list={list}
      rowKey={(r, i) => `${r.pointId ?? ''}#${i}`}
      renderRow={(r, i) => (
        <SwipeRow controller={s.swipeController} rowKey={`${i}`} actions={[{ label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void dispatch(c.onDelete(r.pointId)) }]}>
          <PointCard r={r} dispatch={dispatch} />
        </SwipeRow>
      )}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
      className="lct-mp-list"
      empty={<div className="lct-mp-empty">{EmptyWidget.emptyWidget()}</div>}
      emptyPulls={false}
      // The search bar and the selector row scroll away with the list; the filter bar stays at the top.
      lead={<Header s={s} dispatch={dispatch} />}
    />
  );
}

/**
 * After a failed load the total is passed as null rather than 0, which keeps a failure distinct
 * from an empty result. A cleared search box is stored as null, not as an empty string.
 */
function Header({ s, dispatch }: { s: MeasurePointState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  useSyncExternalStore(s.pagedList.subscribe, s.pagedList.getVersion);
  return (
    <WorkPointHeader
      kind="measurePoint"
      spotName={s.spotName ?? ''}
      secondValue={s.workCoverName ?? ''}
      total={s.pagedList.placeholder === 'loadFailed' ? null : s.allDataNum}
      onSearch={(text) => void dispatch(c.onSetPointNameLike(text === '' ? null : text)).then(() => dispatch(c.onRefresh()))}
      onSpotCell={() =>
        void chooseSpot(context, s.spotList, {
          setSpot: (r) => void dispatch(c.onSetSpotName(r.workPointId, r.workPointName)),
          refresh: () => dispatch(c.onRefresh()),
          loadWorkAreas: (id) => dispatch(c.onInWorkCoverList(id)),
          absentKeepsStored: true,
        })
      }
      onSecondCell={() =>
        void workAreaAllowed().then(async (allowed) => {
          // The chooser opens only once workAreaAllowed has resolved to a truthy value.
          if (!allowed) return;
          // Ending the chooser without a choice leaves both the work area and the rows as they
          // are.
          const r = await chooseWorkArea(context, s.workCoverList);
          if (!r) return;
          // Awaited so that the new work area is handled before the refresh starts.
          await dispatch(c.onSetWorkCoverName(r.workAreaId, r.monDicName));
          await dispatch(c.onRefresh());
        })
      }
      onFilter={() => void dispatch(c.onToSortSearchPage())}
    />
  );
}

/**
 * The outer div blurs the active field only when it is itself the click target; clicks bubbling up
 * from its children leave the focus alone.
 */
export function buildView(s: MeasurePointState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-mp-page lct-screen" data-route="measure_point_list" onClick={(e) => e.target === e.currentTarget && blurActiveField()}>
      <AppBar title="测点列表" />
      <div className="lct-mp-body lct-fill-column">
        <PointList s={s} dispatch={dispatch} />
      </div>
      <AddButton label="新增测点" place="lct-mon-add-list" onPress={() => void dispatch(c.onToAddSpot())} />
    </div>
  );
}
