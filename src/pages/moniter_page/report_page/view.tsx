/*
 * Draws the report page: two tabs, each a paged list of report cards with a button that opens the
 * create dialog. The tab controller's index picks the list and the kind, and both are passed down
 * so that cards and button dispatch the right action. Requests and messages are left to the
 * effect.
 */
import type { ReactNode } from 'react';
import type { ReportRecords } from '@/bean/moniter/ReportBean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { ClockGlyph, PersonGlyph } from '@/widget/glyphs';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS, type PagedList } from '@/widget/kit/paged_list';
import { useTabIndex } from '@/widget/tab_controller';
import { TabBar } from '@/widget/tab_bar';
import { ReportActionCreator as c } from './action';
import { dayAfter } from './dates';
import type { ReportState } from './state';
import { AddButton } from '../common/add_button';
import '../common/monitor_forms.css';
import './view.css';

const t = (v: string | null | undefined) => v ?? '';

/**
 * One kind in the two spellings its users expect: kind goes with the new-report action, type with
 * the download.
 */
interface Tab {
  list: PagedList<ReportRecords>;
  kind: '/weekly' | '/daily';
  type: 'weekly' | 'daily';
}

/**
 * The download asks for the day after the record's end date: '2021-03-07 00:00:00' is sent as
 * '2021-03-08'. An end text without a date gives null, and the effect then only shows a toast.
 * Missing texts on the card are drawn as empty.
 */
function ReportCard({ r, tab, dispatch }: { r: ReportRecords; tab: Tab; dispatch: Dispatch }): ReactNode {
  // A daily card cuts the time off, so '2021-03-05 10:20:00' shows as '2021-03-05'; a weekly card
  // shows the text in full.
  const added = tab.type === 'daily' ? t(r.addTime).slice(0, 10) : t(r.addTime);
  return (
    <div className="lct-report-card">
      <div className="lct-report-card-texts lct-card-texts">
        <div className="lct-mon-card-title lct-one-line">{t(r.reportTitle)}</div>
        <div className="lct-mon-card-line lct-one-line">
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
          报告时间段：{t(r.startDate)}～{t(r.endDate).slice(0, 10)}
        </div>
        <div className="lct-mon-card-line lct-one-line">
          <ClockGlyph />
          生成时间：{added}
        </div>
        <div className="lct-mon-card-line lct-one-line">
          <PersonGlyph />
          操作人：{t(r.addUserName)}
        </div>
      </div>
      <button
        type="button"
        className="lct-report-download"
        aria-label={`下载${t(r.reportTitle)}`}
        onClick={() => void dispatch(c.downLoadFile({ type: tab.type, fileName: r.reportTitle, startDate: r.startDate, endDate: dayAfter(r.endDate) }))}
      >
        ⤓
      </button>
    </div>
  );
}

/**
 * The row key joins the report's id with its index, so rows with a missing or repeated id still
 * get distinct keys.
 */
function TabPage({ tab, dispatch }: { tab: Tab; dispatch: Dispatch }): ReactNode {
  return (
    <div className="lct-report-tab lct-fill-column">
      <PagedListView
        list={tab.list}
        rowKey={(r, i) => `${r.reportDailyId ?? ''}#${i}`}
        renderRow={(r) => <ReportCard r={r} tab={tab} dispatch={dispatch} />}
        empty={EmptyWidget.emptyWidget()}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
        className="lct-report-list"
      />
      <AddButton label="生成报告" place="lct-mon-fab" onPress={() => void dispatch(c.onNewReport(tab.kind))} />
    </div>
  );
}

function Body({ s, dispatch }: { s: ReportState; dispatch: Dispatch }): ReactNode {
  // Subscribes to the controller, so a tab change renders this part again without a new page
  // state.
  const index = useTabIndex(s.tabController);
  // An index other than 1 falls to the weekly list, in line with the effect, which refreshes by
  // the same numbering.
  const tab: Tab = index === 1 ? { list: s.QSJLList, kind: '/daily', type: 'daily' } : { list: s.CGBGList, kind: '/weekly', type: 'weekly' };
  // The key differs per tab, so React mounts a new TabPage on a change and no view state of one
  // list carries over to the other. The reports themselves stay in the state's lists.
  return <TabPage key={tab.type} tab={tab} dispatch={dispatch} />;
}

/**
 * The tab bar and Body share one controller: the bar moves the index, and Body follows it.
 */
export function buildView(s: ReportState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-report-page lct-screen" data-route="report_page">
      <AppBar title="日常报告" />
      <TabBar titles={s.tabs} controller={s.tabController} />
      <Body s={s} dispatch={dispatch} />
    </div>
  );
}
