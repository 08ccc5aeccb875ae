/*
 * Renders the materials screen: an app bar, a tab bar, one page per tab and an add button. The tab
 * controller in the state ties them together, since the tab bar receives it and useTabIndex reads
 * from it which page is active. The pages stay in the tree and only their active flag changes.
 */
import { useState, type ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { EngineeringMaterialAction } from './action';
import { ElePage } from './ele/page';
import { MainMaterialPage } from './main_material/page';
import { useTabIndex } from '@/widget/tab_controller';
import type { EngineeringMaterialState } from './state';
import { SubMaterialPage } from './sub_material/page';
import { WaterPage } from './water/page';
import { TabBar } from '@/widget/tab_bar';
import './view.css';
import { AddFab } from '@/widget/add_fab';

/**
 * The order must match MATERIAL_TABS, because a page is paired with its title by position: index 1
 * is '辅助材料' and SubMaterialPage.
 */
const TAB_PAGES = [MainMaterialPage, SubMaterialPage, WaterPage, ElePage];
const iconButton = { width: 44, height: 44, border: 'none', background: 'none', color: '#fff', fontSize: 20, cursor: 'pointer' } as const;

/**
 * A component of its own because it uses hooks. The icon path is passed on only when it is
 * non-empty; otherwise the tab pages are built with an empty parameter object. A later change of
 * iconPath does not reach pages already built.
 */
function Tabs({ state, dispatch }: { state: EngineeringMaterialState; dispatch: Dispatch }): ReactNode {
  const c = state.tabController;
  const index = useTabIndex(c);
  // Built once, so each tab keeps its page (and its rows) while another is shown.
  const [pages] = useState(() => TAB_PAGES.map((p) => p.buildPage(state.iconPath ? { iconPath: state.iconPath } : {})));
  // Buttons as the view first saw the tab: the page opens on the first tab, and keeps them.
  const [showButtons] = useState(() => c !== null && c.index === 0);
  // With a null controller showButtons is false and the bar has no actions. The add button
  // dispatches the same action on each tab, without saying which tab is shown.
  return (
    <div data-route="rock_engineering_material_page" className="lct-engineering-material-page lct-screen">
      <AppBar
        title="施工材料"
        actions={
          showButtons ? (
            <>
              <button type="button" aria-label="混凝土充盈系数统计" style={iconButton} onClick={() => void dispatch(createAction(EngineeringMaterialAction.goHNTStatistics))}>
                ⌬
              </button>
              <button type="button" aria-label="过程材料计划/实际进场对比" style={iconButton} onClick={() => void dispatch(createAction(EngineeringMaterialAction.goMaterialPlanActual))}>
                ⇄
              </button>
            </>
          ) : null
        }
      />
      <TabBar scroll titles={state.tabs} controller={c} />
      <div className="lct-engineering-material-fill">
        {pages.map((page, i) => (
          <KeepAlivePage key={i} active={i === index} child={page} />
        ))}
      </div>
      <AddFab darkShadow onPress={() => void dispatch(createAction(EngineeringMaterialAction.add))} />
    </div>
  );
}

export function buildView(state: EngineeringMaterialState, dispatch: Dispatch): ReactNode {
  return <Tabs state={state} dispatch={dispatch} />;
}
