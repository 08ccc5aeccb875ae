/*
 * Draws the report page: the tab bar, one list per tab and the add button. Without a project the
 * empty view takes the place of the lists. Otherwise every list is rendered and the index marks
 * the active one; a tab change goes out as an action and returns as a new index. The add button
 * sends that same index, which picks the type to upload.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { FloatingButton } from '@/widget/page_buttons';
import { TabBar } from '@/widget/tab_bar';
import { WeeklyMonthlyActionCreator } from './action';
import { ReportList } from './report_list/report_list';
import type { WeeklyMonthlyState } from './state';
import './view.css';
import '@/pages/C_rock_soil_page/common/check_list.css';

/**
 * Lists and titles are paired by position, and the title is the React key, so two tabs must not
 * share a title.
 */
export function buildView(s: WeeklyMonthlyState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="rock_engineering_weeklymonthly_page" className="lct-surface-list lct-screen">
      <AppBar title="周报月报" />
      <TabBar scroll titles={s.titles} index={s.index} onChange={(i) => void dispatch(WeeklyMonthlyActionCreator.onChooseTab(i))} />
      <div className="lct-check-list-rows">
        {s.engineeringId === null ? (
          <div className="lct-weekly-monthly-empty">{EmptyWidget.emptyWidget()}</div>
        ) : (
          s.lists.map((list, i) => <KeepAlivePage key={s.titles[i]} active={i === s.index} child={<ReportList list={list} />} />)
        )}
      </div>
      <FloatingButton label="新增" onPress={() => void dispatch(WeeklyMonthlyActionCreator.onNewQualityPage(s.index))} />
    </div>
  );
}
