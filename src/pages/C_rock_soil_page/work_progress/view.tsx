/*
 * Draws the work progress page: an app bar above two tabs, each with a page of its own. The
 * controller in the state joins the parts: the tab bar is given it, a swipe moves its index, and
 * that index decides which page is active and whether the bar shows its buttons.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { BarIconButton } from '@/pages/C_rock_soil_page/common/bar_icons';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { WorkProgressAction } from './action';
import { WorkProgressPage as DataManagePage } from './data_manage/page';
import type { WorkProgressState } from './state';
import { WorkloadProgressPage } from './workload_progress/page';
import './view.css';
import { TabBar } from '@/widget/tab_bar';

/**
 * Keyed by the very texts of `WORK_PROGRESS_TABS`. A title renamed there but not here finds no
 * page and shows an empty div.
 */
const TAB_PAGES: Readonly<Record<string, { buildPage(params?: Record<string, unknown>): ReactNode }>> = {
  数据管理: DataManagePage,
  工作量进度: WorkloadProgressPage,
};

/** A horizontal swipe this long switches the tab, px. */
const SWIPE = 60;

function Tabs({ state }: { state: WorkProgressState }): ReactNode {
  const c = state.tabController;
  // Before the controller is made the first tab counts as the active one.
  const index = c?.index ?? 0;
  // Built once, so that each tab keeps its rows and scroll place while the other is shown.
  const [pages] = useState(() => state.titles.map((t) => TAB_PAGES[t]?.buildPage({}) ?? <div />));
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current;
    const t = e.changedTouches[0];
    // Cleared before the checks, so that a swipe given up here leaves no start point for the next
    // touch.
    start.current = null;
    if (!s || !t || !c) return;
    const dx = t.clientX - s.x;
    // The move must be long enough and at least twice as wide as it is high, or it counts as
    // scrolling. 80 across and 30 down switches (80 against 60); 80 across and 50 down does not
    // (80 against 100).
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(t.clientY - s.y) * 2) return;
    // A finger moving left has a negative `dx` and goes to the next tab.
    c.index = c.index + (dx < 0 ? 1 : -1);
  };
  return (
    <>
      <TabBar titles={state.titles} controller={c} className="lct-progress-tabs" />
      <div className="lct-progress-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {pages.map((page, i) => (
          <KeepAlivePage key={state.titles[i]} active={i === index} child={page} />
        ))}
      </div>
    </>
  );
}

export function buildView(state: WorkProgressState, dispatch: Dispatch): ReactNode {
  // Read here and not just in `Tabs`, so a tab change has to redraw this whole view for the
  // buttons to follow.
  const c = state.tabController;
  // Until the controller is made, and on the workload tab.
  const withActions = c === null || c.index !== 0;
  return (
    <div className="lct-screen" data-route="rock_work_progress_page">
      <AppBar
        title="施工进度"
        actions={
          withActions ? (
            <>
              <BarIconButton icon="clock" label="计划工期" onPress={() => void dispatch(createAction(WorkProgressAction.goEditPlanDate))} />
              <BarIconButton icon="preview" label="工作量甘特图" onPress={() => void dispatch(createAction(WorkProgressAction.goWorkGantt))} />
            </>
          ) : null
        }
      />
      <Tabs state={state} />
    </div>
  );
}
