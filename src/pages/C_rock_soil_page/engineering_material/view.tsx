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

const TAB_PAGES = [MainMaterialPage, SubMaterialPage, WaterPage, ElePage];
const iconButton = { width: 44, height: 44, border: 'none', background: 'none', color: '#fff', fontSize: 20, cursor: 'pointer' } as const;

function Tabs({ state, dispatch }: { state: EngineeringMaterialState; dispatch: Dispatch }): ReactNode {
  const c = state.tabController;
  const index = useTabIndex(c);
  // Built once, so each tab keeps its page (and its rows) while another is shown.
  const [pages] = useState(() => TAB_PAGES.map((p) => p.buildPage(state.iconPath ? { iconPath: state.iconPath } : {})));
  // Buttons as the view first saw the tab: the page opens on the first tab, and keeps them.
  const [showButtons] = useState(() => c !== null && c.index === 0);
  return (
    <div data-route="rock_engineering_material_page" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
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
      <div role="tablist" style={{ display: 'flex', overflowX: 'auto', background: 'var(--lct-primary)', flex: 'none' }}>
        {state.tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => {
              if (c) c.index = i;
            }}
            style={{ flex: 'none', padding: '10px 16px', border: 'none', background: 'none', color: i === index ? '#fff' : 'rgba(255,255,255,.7)', fontSize: 15, borderBottom: i === index ? '2px solid #fff' : '2px solid transparent' }}
          >
            {t}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {pages.map((page, i) => (
          <KeepAlivePage key={i} active={i === index} child={page} />
        ))}
      </div>
      <button
        type="button"
        title="新增"
        aria-label="新增"
        onClick={() => void dispatch(createAction(EngineeringMaterialAction.add))}
        style={{ position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, borderRadius: 28, border: 'none', background: '#2196F3', color: '#fff', fontSize: 30, boxShadow: '0 3px 6px rgba(0,0,0,.3)', zIndex: 2 }}
      >
        +
      </button>
    </div>
  );
}

export function buildView(state: EngineeringMaterialState, dispatch: Dispatch): ReactNode {
  return <Tabs state={state} dispatch={dispatch} />;
}
