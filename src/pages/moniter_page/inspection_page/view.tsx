/*
 * Draws the patrol list page: a header with search, work point, period and filter controls above
 * swipeable, paged cards. Choices made in the header go out as actions, and the page state comes
 * back as props. The rows and their total live in a mutable PagedList instead, so the components
 * that read it subscribe to its version in order to redraw.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PartolDailyRecords } from '@/bean/PartolDailyListBean';
import type { PartolExpertRecords } from '@/bean/PartolExpertListBean';
import type { Dispatch } from '@/framework/context';
import { CalendarPopupView } from '@/others/calendar_popup_view';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { BinGlyph } from '@/widget/glyphs';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { chooseSpot, rangeText, WorkPointHeader } from '@/widget/kit/work_point_header';
import { InspectionActionCreator as c } from './action';
import { PLACEHOLDER, rowPicture } from './query';
import type { InspectionState, PatrolRow } from './state';
import '../common/list_blocks.css';
import './view.css';

/**
 * Null, missing and non-string values all become empty text, so a number from the server would
 * show as nothing.
 */
const t = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The placeholder lies underneath until the real picture has loaded and gets its is-shown class,
 * so a slow picture leaves no gap.
 */
function Picture({ src }: { src: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState(false);
  // After a load error the top image switches to the placeholder as well. Should that fail too,
  // setFailed(true) changes nothing, so there is no retry loop.
  const real = failed ? PLACEHOLDER : src;
  return (
    <div className="lct-patrol-picture">
      <img src={PLACEHOLDER} alt="" className="lct-patrol-picture-under" />
      <img src={real} alt="" className={shown ? 'lct-patrol-picture-top is-shown' : 'lct-patrol-picture-top'} onLoad={() => setShown(true)} onError={() => setFailed(true)} />
    </div>
  );
}

function DailyCard({ r, dispatch }: { r: PartolDailyRecords; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-patrol-card" data-patrol-row onClick={() => void dispatch(c.onToDetailPage(r.partolDailyId))}>
      <Picture src={rowPicture(r.fileMonitors)} />
      <div className="lct-patrol-content lct-two-lines">{t(r.partolContent)}</div>
      <div className="lct-patrol-time">{t(r.partolTime)}</div>
      <div className="lct-patrol-line">
        <span>巡视编号：{t(r.partolNo)}</span>
        <span>工艺工法：{t(r.craftsmanshipName)}</span>
      </div>
    </button>
  );
}

/**
 * Unlike the daily card this isn't one big button: only the download control reacts to a tap, and
 * it is disabled when the row has no file.
 */
function ExpertCard({ r, dispatch }: { r: PartolExpertRecords; dispatch: Dispatch }): ReactNode {
  // Only the first file counts; a missing or empty list gives null, which shows 暂无文件.
  const file = r.fileMonitors?.[0] ?? null;
  return (
    <div className="lct-patrol-card lct-patrol-expert" data-patrol-row>
      <div className="lct-patrol-expert-texts">
        <div className="lct-patrol-file lct-two-lines">{file ? t(file.fileName) : '暂无文件'}</div>
        <div className="lct-patrol-line">上传人：{t(r.addUserName)}</div>
        <div className="lct-patrol-line">上传时间：{t(r.partolTime)}</div>
      </div>
      <button type="button" className="lct-patrol-download" aria-label="下载" disabled={!file} onClick={() => void dispatch(c.downLoadFile(file?.fileName ?? null, file?.dfsFilePath ?? null))}>
        ⤓
      </button>
    </div>
  );
}

/**
 * Tells the kinds apart by whether the key exists, not by its value, so a daily row whose id is
 * null still counts as daily and yields null.
 */
function idOf(r: PatrolRow): string | null {
  return 'partolDailyId' in r ? r.partolDailyId : r.partolExpertId;
}

/**
 * Row keys join id and index: two rows without an id become "#0" and "#1" and stay distinct. The
 * swipe controller identifies rows by index alone.
 */
function PatrolList({ s, dispatch }: { s: InspectionState; dispatch: Dispatch }): ReactNode {
  const list = s.pagedList;
  // The list object stays the same when its rows change, so comparing props would miss it; the
  // version number is what triggers the redraw.
  useSyncExternalStore(list.subscribe, list.getVersion);
  // A daily card needs both this flag and a partolDailyId key in the row; otherwise the row is
  // drawn as an expert card.
  const daily = s.partolType === 0;
  return (
    <PagedListView
      list={list}
      rowKey={(r, i) => `${idOf(r) ?? ''}#${i}`}
      renderRow={(r, i) => (
        <SwipeRow controller={s.swipeController} rowKey={`${i}`} actions={[{ label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void dispatch(c.onDelete(idOf(r))) }]}>
          {daily && 'partolDailyId' in r ? <DailyCard r={r} dispatch={dispatch} /> : <ExpertCard r={r as PartolExpertRecords} dispatch={dispatch} />}
        </SwipeRow>
      )}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
      className="lct-patrol-list"
      empty={<div className="lct-patrol-empty">{EmptyWidget.emptyWidget()}</div>}
      emptyPulls={false}
      // The search bar and the selector row scroll away with the list; the filter bar stays at the top.
      lead={<Header s={s} dispatch={dispatch} />}
    />
  );
}

/**
 * Handed to the list as its lead, so it scrolls with the rows. Whether the calendar is open is
 * kept here, not in the page state, since nothing outside needs it.
 */
function Header({ s, dispatch }: { s: InspectionState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const [calendar, setCalendar] = useState(false);
  // Total and load failure are read from the mutable list, so the header subscribes too and its
  // count follows each load.
  useSyncExternalStore(s.pagedList.subscribe, s.pagedList.getVersion);
  // A search stores the text first and asks for the refresh only after that dispatch has resolved;
  // sent side by side, the refresh could still run with the old text. After a failed load the
  // total is passed as null, because allDataNum would report a misleading 0.
  return (
    <>
      <WorkPointHeader
        kind="inspection"
        spotName={s.spotName ?? ''}
        secondValue={rangeText(s.afterAddtime, s.beforeAddtime)}
        total={s.pagedList.placeholder === 'loadFailed' ? null : s.allDataNum}
        listKind={s.partolType === 0 ? '日常巡视' : '专家巡视'}
        onSearch={(text) => void dispatch(c.onSetPointNameLike(text)).then(() => dispatch(c.onRefresh()))}
        onSpotCell={() =>
          void chooseSpot(context, s.spotList, {
            setSpot: (r) => void dispatch(c.onSetSpotName(r.workPointId, r.workPointName)),
            // The dispatch is returned, not voided as in setSpot, so chooseSpot receives its
            // result and is able to wait for it.
            refresh: () => dispatch(c.onRefresh()),
            loadWorkAreas: (id) => dispatch(c.onInWorkCoverList(id)),
          })
        }
        onSecondCell={() => setCalendar(true)}
        onFilter={() => void dispatch(c.onToSortSearchPage())}
      />
      <CalendarPopupView
        visible={calendar}
        maximumDate={new Date()}
        initialStartDate={s.afterAddtime}
        initialEndDate={s.beforeAddtime}
        onApplyClick={(start, end) => {
          // Both ends are required: if either is missing, the previous period stays.
          if (start && end) void dispatch(c.onChangeSelectTimeRange(start, end));
        }}
        onClose={() => setCalendar(false)}
      />
    </>
  );
}

/**
 * Only lays out the title bar and the list; the header is placed by PatrolList.
 */
export function buildView(s: InspectionState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-patrol-page lct-screen" data-route="inspection_detail">
      <AppBar title="巡视列表" />
      <div className="lct-patrol-body lct-fill-column">
        <PatrolList s={s} dispatch={dispatch} />
      </div>
    </div>
  );
}
