/*
 * Draws the engineering plan page: a bar with help and sort, the tabs, one list per tab, and the
 * add button. The tab controller decides which list is active, while whether the sort menu is open
 * is kept locally in the component. Help, add and sort are dispatched as actions, so this code
 * only reports what was pressed.
 */
import { useState, type ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { AddFab } from '@/widget/add_fab';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { EngineeringPlanAction, EngineeringPlanActionCreator } from './action';
import { BuyMaterialPage } from './buy_material/page';
import { sortEntries } from './common/plan_sort';
import { TabBar } from '@/widget/tab_bar';
import { useTabIndex } from '@/widget/tab_controller';
import type { EngineeringPlanState } from './state';
import { WorkloadPage } from './workload/page';
import './view.css';
import '@/pages/C_rock_soil_page/common/check_list.css';

/** The four lists, each built when its tab is first shown and kept while another shows. */
function tabPages(s: EngineeringPlanState): ReactNode[] {
  // Without an icon the key is left out altogether, so the lists never receive an iconPath of
  // null.
  const icon = s.iconPath === null ? {} : { iconPath: s.iconPath };
  // The order must match PLAN_TABS, because a page is active when its place here equals the tab
  // index. Only the third list is given the engineering's id, number and name.
  return [
    WorkloadPage.buildPage({ type: '1', ...icon }),
    WorkloadPage.buildPage({ type: '2', ...icon }),
    BuyMaterialPage.buildPage({ type: '1', ...icon, engineeringId: s.engineeringId, engineeringNo: s.engineeringNo, fieName: s.fieName }),
    BuyMaterialPage.buildPage({ type: '2', ...icon }),
  ];
}

/**
 * The entries depend on the tab that is showing. A click on the mask closes the menu; clicks
 * inside the menu are stopped before they reach the mask.
 */
function SortMenu({ tab, dispatch, onClose }: { tab: number; dispatch: Dispatch; onClose: () => void }): ReactNode {
  return (
    <div className="lct-plan-menu-mask" onClick={onClose}>
      <div role="menu" aria-label="排序" className="lct-plan-menu" onClick={(e) => e.stopPropagation()}>
        {sortEntries(tab).map(([label, setting]) => (
          <button
            key={setting}
            type="button"
            role="menuitem"
            onClick={() => {
              // The menu closes first and does not wait for the dispatched sort to finish.
              onClose();
              void dispatch(EngineeringPlanActionCreator.onSort(setting));
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

function Plan({ state, dispatch }: { state: EngineeringPlanState; dispatch: Dispatch }): ReactNode {
  const c = state.tabController;
  const index = useTabIndex(c);
  // The initializer runs once, on the first render. Re-rendering on a tab change keeps the same
  // page elements, but a later change of the icon or engineering fields in the state does not
  // reach them.
  const [pages] = useState(() => tabPages(state));
  const [menuOpen, setMenuOpen] = useState(false);
  return (
    <div data-route="rock_engineering_plan_page" className="lct-surface-list lct-screen">
      <AppBar
        title="工程计划"
        actions={
          <>
            <button type="button" className="lct-eng-plan-icon" aria-label="帮助" onClick={() => void dispatch(createAction(EngineeringPlanAction.help))}>
              ?
            </button>
            <button type="button" className="lct-eng-plan-icon" aria-label="排序" aria-haspopup="menu" onClick={() => setMenuOpen(true)}>
              ⇅
            </button>
          </>
        }
      />
      <TabBar titles={state.tabs} controller={c} look={{ row: 'lct-eng-plan-tabs' }} />
      <div className="lct-eng-plan-body">
        {pages.map((page, i) => (
          <KeepAlivePage key={i} active={i === index} child={page} />
        ))}
      </div>
      <AddFab className="lct-eng-plan-add" label="新建" onPress={() => void dispatch(createAction(EngineeringPlanAction.add))} />
      {menuOpen ? <SortMenu tab={index} dispatch={dispatch} onClose={() => setMenuOpen(false)} /> : null}
    </div>
  );
}

export function buildView(state: EngineeringPlanState, dispatch: Dispatch): ReactNode {
  // Plan is rendered as a component and not called as a function, which gives its hooks a
  // component of their own.
  return <Plan state={state} dispatch={dispatch} />;
}
