/*
 * Draws the kinds as a scrolling tab bar with one list page per kind. The tab controller in the
 * state says which page is shown, and the kind's own description decides a card's title, rows,
 * height and whether it opens. Tapping a card that opens dispatches its article's params, and the
 * effect does the navigation.
 */
import type { ReactNode } from 'react';
import type { CulturalDevelopmentRecords } from '@/bean/department/CulturalDevelopmentBean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { TabBar } from '@/widget/tab_bar';
import { useTabIndex } from '@/widget/tab_controller';
import { ListTab } from '../common/list_tab';
import { articleParams, itemId, type CulturalKind } from './common/cultural_kinds';
import { CulturalDevelopmentActionCreator } from './action';
import type { CulturalDevelopmentState } from './state';
import './view.css';

// A school cap, in place of the back arrow; it does nothing (the system back leaves).
const CAP = 'M12 3 1 9l11 6 9-4.91V17h2V9L12 3zM5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82z';

/**
 * The icon takes its color from the surrounding style through currentColor, and is hidden from
 * screen readers as it carries no action.
 */
function Cap(): ReactNode {
  return (
    <span className="lct-culture-cap" aria-hidden="true">
      <svg width="24" height="24" viewBox="0 0 24 24">
        <path d={CAP} fill="currentColor" />
      </svg>
    </span>
  );
}

/**
 * A kind that doesn't open gets neither a click handler nor the button role, so assistive tools
 * don't announce it as pressable. Row labels serve as React keys and must differ within a kind; a
 * missing value shows as an empty text.
 */
function KindCard({ kind, record, dispatch }: { kind: CulturalKind; record: CulturalDevelopmentRecords; dispatch: Dispatch }): ReactNode {
  const open = kind.opens
    ? () => void dispatch(CulturalDevelopmentActionCreator.onToHtmlDetailPage(articleParams(record, kind.title, itemId(kind.title, record), record.remark)))
    : undefined;
  return (
    <div className="lct-culture-item" role={open ? 'button' : undefined} style={{ height: kind.cardHeight }} onClick={open}>
      <div className="lct-culture-item-body lct-card-texts">
        <span className={kind.code === 'GH' ? 'lct-culture-item-title lct-one-line is-sub' : 'lct-culture-item-title lct-one-line'}>{kind.titleLine(record) ?? ''}</span>
        {kind.rows.map((row) => (
          <span key={row.label} className="lct-culture-item-row lct-one-line">
            <span className="lct-culture-item-dot" aria-hidden="true" />
            {row.label}
            {row.value(record) ?? ''}
          </span>
        ))}
      </div>
      <span className="lct-culture-item-arrow" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

/**
 * The index in the row key keeps rows apart when ids repeat or are missing.
 */
function KindPage({ state, kind, shown, dispatch }: { state: CulturalDevelopmentState; kind: CulturalKind; shown: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <ListTab
      shown={shown}
      data={{ 'data-kind': kind.title }}
      list={state.listOf(kind)}
      rowKey={(r, i) => `${itemId(kind.title, r) ?? ''}#${i}`}
      renderRow={(r) => <KindCard kind={kind} record={r} dispatch={dispatch} />}
    />
  );
}

/**
 * The view is a component of its own because it uses a hook, which React allows only while a
 * component renders; buildView is a plain function.
 */
export function buildView(state: CulturalDevelopmentState, dispatch: Dispatch): ReactNode {
  return <CulturalDevelopmentView state={state} dispatch={dispatch} />;
}

function CulturalDevelopmentView({ state, dispatch }: { state: CulturalDevelopmentState; dispatch: Dispatch }): ReactNode {
  // Titles and pages are mapped from the same array, so this index means the same tab in both. All
  // pages are rendered on each pass and keyed by code; switching tabs changes just their shown
  // flag.
  const index = useTabIndex(state.tabController);
  return (
    <div className="lct-culture lct-screen lct-screen-band" data-page="cultural_development">
      <AppBar title="文化建设" leading={<Cap />} />
      <TabBar scroll titles={state.tabs.map((k) => k.title)} controller={state.tabController} />
      {state.tabs.map((k, i) => (
        <KindPage key={k.code} state={state} kind={k} shown={i === index} dispatch={dispatch} />
      ))}
    </div>
  );
}
