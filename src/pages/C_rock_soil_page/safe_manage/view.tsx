/*
 * Draws the safety page: a title bar, two tabs and an add button. The tab bar and the tab contents
 * follow the same controller, which is how a tap on a title switches the page below. Until the
 * init effect has created that controller, an empty block fills the space.
 */
import { useState, type ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { useTabIndex } from '@/widget/tab_controller';
import { TabBar } from '@/widget/tab_bar';
import { SafeManageAction } from './action';
import { DangerApplyPage } from './danger_apply/page';
import { SafeCheckPage } from './safe_check/page';
import type { SafeManageState } from './state';
import '@/pages/C_rock_soil_page/common/check_list.css';
import { AddFab } from '@/widget/add_fab';

/**
 * The order must match `SAFE_TABS`, since titles and pages are paired by index; the add effect
 * relies on the same positions.
 */
const TAB_PAGES = [SafeCheckPage, DangerApplyPage];

function Tabs({ state }: { state: SafeManageState }): ReactNode {
  const index = useTabIndex(state.tabController);
  // Built once: each tab keeps its list while the other shows.
  const [pages] = useState(() => TAB_PAGES.map((p) => p.buildPage({ iconPath: state.iconPath })));
  return (
    <div className="lct-check-list-rows">
      {state.tabTitles.map((_t, i) => (
        <KeepAlivePage key={i} active={i === index} child={pages[i] ?? <div />} />
      ))}
    </div>
  );
}

export function buildView(state: SafeManageState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="rock_safe_manage_page" className="lct-surface-list lct-screen">
      <AppBar title="安全管理" />
      <TabBar titles={state.tabTitles} controller={state.tabController} />
      {state.tabController ? <Tabs state={state} /> : <div className="lct-check-list-rows" />}
      <AddFab onPress={() => void dispatch(createAction(SafeManageAction.goAdd))} />
    </div>
  );
}
