/*
 * Draws the data resource page from its state: segments in the title, kind tabs below them, then
 * the empty widget, the analysis panel or the chosen kind's list. Segment taps, card taps and
 * swipes dispatch actions, while the kind tabs work through the state's tab controller. A swipe
 * ends at that same controller, because the effect for a kind tap sets its index and the listener
 * there refreshes the list and stores the kind.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { useHorizontalSwipe } from '@/widget/horizontal_swipe';
import { TabBar } from '@/widget/tab_bar';
import { AnalysisPanel, panelHandlers } from '../common/analysis_panel';
import { RESULT_KINDS, type ResultKind, type ResultRecord } from '../common/result_kinds';
import { DataResourceAction as a, DataResourceActionCreator as c } from './action';
import { BatchCard, MeasurementCard, PointCard } from './cards';
import type { DataResourceState } from './state';
import './view.css';

const SEGMENTS = ['成果数据', '测点数据', '数据分析'];

function Segments({ s, dispatch }: { s: DataResourceState; dispatch: Dispatch }): ReactNode {
  return <TabBar titles={SEGMENTS} index={s.segmentIndex} onChange={(i) => void dispatch(c.onSegmentTap(i))} look={{ row: 'data-segments', tab: 'data-segment' }} label="数据" />;
}

/**
 * Binds the state and kind once and returns the renderer for single records. Outside segment 0
 * every kind gets a point card, whose point id travels in the batchId place with isResult false.
 */
function row(s: DataResourceState, kind: ResultKind, dispatch: Dispatch) {
  const open = (batchId: string | null, isResult: boolean) => () => void dispatch(c.onToOutcomeDataPage(kind.type, batchId, isResult));
  return (r: ResultRecord): ReactNode => {
    if (s.segmentIndex !== 0) return <PointCard kind={kind.short} r={r} onTap={open(r.pointId, false)} />;
    // In segment 0 only these two kinds open a batch; the others get a measurement card without a
    // tap.
    if (kind.short === 'SP' || kind.short === 'CJ') return <BatchCard kind={kind.short} r={r} onTap={open(r.batchId, true)} />;
    return <MeasurementCard kind={kind.short} r={r} />;
  };
}

function KindList({ s, kind, dispatch }: { s: DataResourceState; kind: ResultKind; dispatch: Dispatch }): ReactNode {
  return (
    <PagedListView
      list={s.lists[kind.index]!}
      data-list={kind.short}
      className="data-list"
      renderRow={row(s, kind, dispatch)}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
    />
  );
}

function Analysis({ s, dispatch }: { s: DataResourceState; dispatch: Dispatch }): ReactNode {
  return (
    <div className="lct-screen-body">
      <AnalysisPanel selection={s} {...panelHandlers(dispatch, a)} />
    </div>
  );
}

/** The body: a sideways swipe steps to the next or previous kind, as its tab would (not from the slider). */
function KindBody({ s, dispatch, children }: { s: DataResourceState; dispatch: Dispatch; children: ReactNode }): ReactNode {
  // The step is added to the current index and dropped outside the tabs: from kind 0 a left swipe
  // gives 1, a right swipe gives -1 and dispatches nothing.
  const swipe = useHorizontalSwipe((step) => {
    const next = s.kindIndex + step;
    if (next >= 0 && next < s.tabs.length) void dispatch(c.onKindTap(next));
  });
  return (
    <div
      className="data-body lct-fill-column"
      data-list={RESULT_KINDS[s.kindIndex]!.short}
      onTouchStart={(e) => {
        // A touch that begins on the slider is not passed to the swipe's start handler, so
        // dragging the thumb does not change the kind.
        if (!(e.target instanceof Element && e.target.closest('.adm-slider'))) swipe.onTouchStart(e);
      }}
      onTouchEnd={swipe.onTouchEnd}
    >
      {children}
    </div>
  );
}

export function buildView(s: DataResourceState, dispatch: Dispatch): ReactNode {
  const kind = RESULT_KINDS[s.kindIndex]!;
  let body: ReactNode;
  // The point is checked first, so without one each segment shows the empty widget. The list's key
  // joins kind and segment, such as SP-0 and SP-1, so React mounts a new list view when either
  // changes.
  if (s.pointId === null) body = <div className="data-empty">{EmptyWidget.emptyWidget()}</div>;
  else if (s.segmentIndex === 2) body = <Analysis s={s} dispatch={dispatch} />;
  else body = <KindList key={`${kind.short}-${s.segmentIndex === 0 ? 0 : 1}`} s={s} kind={kind} dispatch={dispatch} />;
  return (
    <div data-route="data_resource" className="lct-screen lct-screen-grey">
      <AppBar title={<Segments s={s} dispatch={dispatch} />} />
      <div className="data-kinds" data-kind={kind.short}>
        <TabBar titles={s.tabs} controller={s.tabController} />
      </div>
      <KindBody s={s} dispatch={dispatch}>
        {body}
      </KindBody>
    </div>
  );
}
