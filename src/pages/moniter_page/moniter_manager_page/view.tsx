/*
 * Draws the line management page: a tab bar and, for each kind of line, a list of cards with an
 * add button. The tab controller decides which body is visible, and each body listens to its own
 * paged list. Tapping a card dispatches the opening of that line's point order page, and the add
 * button dispatches a new line of the body's kind.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { LineListRecords } from '@/bean/moniter/LineListBean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { ClockGlyph, PersonGlyph } from '@/widget/glyphs';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { useTabIndex } from '@/widget/tab_controller';
import { TabBar } from '@/widget/tab_bar';
import { AddButton } from '../common/add_button';
import { MoniterManagerActionCreator as c } from './action';
import { LINE_KINDS, type LineKind } from './kinds';
import type { MoniterManagerState } from './state';
import './view.css';

/**
 * Anything that is not a string, null included, shows as nothing.
 */
const t = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Sends the kind's pointType along with the line id, since the record alone does not carry it to
 * the next page here. A missing point count shows as 0.
 */
function LineCard({ r, kind, dispatch }: { r: LineListRecords; kind: LineKind; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-mm-card" data-line-row onClick={() => void dispatch(c.onToPointOrderPage(r.lineId, kind.pointType))}>
      <span className="lct-mm-texts lct-card-texts">
        <span className="lct-mm-title lct-one-line">
          {kind.prefix}
          {t(r.lineName)}
        </span>
        <span className="lct-mm-line lct-one-line">
          <span className="lct-mm-icon">○</span>测点数量：{r.countPoint ?? '0'}
        </span>
        <span className="lct-mm-line lct-one-line">
          <ClockGlyph />
          上传时间：{t(r.addTime)}
        </span>
        <span className="lct-mm-line lct-one-line">
          <PersonGlyph />
          上传人员：{t(r.addUserName)}
        </span>
      </span>
      <span className="lct-mm-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

function KindBody({ s, kind, shown, dispatch }: { s: MoniterManagerState; kind: LineKind; shown: boolean; dispatch: Dispatch }): ReactNode {
  const list = s.listOf(kind.testType);
  // The list changes in place and s stays the same object, so the version number is what makes
  // this body draw again. Both functions are passed unbound and must work without their object as
  // "this".
  useSyncExternalStore(list.subscribe, list.getVersion);
  // Only the 'empty' placeholder replaces the list; any other state is left to PagedListView. The
  // add button stays in both cases, so a first line can be added.
  const empty = list.placeholder === 'empty';
  return (
    <div className="lct-mm-tab lct-fill-column" role="tabpanel" aria-label={kind.caption} hidden={!shown}>
      {empty ? (
        <div className="lct-mm-empty">{EmptyWidget.emptyWidget()}</div>
      ) : (
        <PagedListView
          list={list}
          rowKey={(r, i) => `${r.lineId ?? ''}#${i}`}
          renderRow={(r) => <LineCard r={r} kind={kind} dispatch={dispatch} />}
          headerTexts={PULL_HEADER_TEXTS}
          footerTexts={PULL_FOOTER_TEXTS}
          autoLoad={false}
          className="lct-mm-list"
        />
      )}
      <AddButton label={kind.tooltip} place="lct-mon-add-list" onPress={() => void dispatch(c.onAddLine(kind.testType))} />
    </div>
  );
}

/**
 * All bodies stay mounted and the others are merely hidden, so changing tabs does not discard a
 * body's component state. Captions serve as keys and as the link from tab to kind, so they must be
 * unique; an unknown caption falls back to the first kind.
 */
function Tabs({ s, dispatch }: { s: MoniterManagerState; dispatch: Dispatch }): ReactNode {
  const index = useTabIndex(s.tabController);
  return (
    <>
      <TabBar titles={s.tabList} controller={s.tabController} className="lct-mm-tabs" />
      {s.tabList.map((caption, i) => (
        <KindBody key={caption} s={s} kind={LINE_KINDS.find((k) => k.caption === caption) ?? LINE_KINDS[0]} shown={i === index} dispatch={dispatch} />
      ))}
    </>
  );
}

export function buildView(s: MoniterManagerState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-mm-page lct-screen" data-route="moniter_manager">
      <AppBar title="监测管理" />
      <Tabs s={s} dispatch={dispatch} />
    </div>
  );
}
