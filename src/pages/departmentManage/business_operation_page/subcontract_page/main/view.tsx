/*
 * Draws the subcontract host screen: a tab bar over four kept-alive pages, with an add button on
 * the contacts tab. The tab controller in the state drives it: Body reads the index from it and
 * passes it to Tabs, which marks the matching page active.
 */
import { useState, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { FloatingButton } from '@/widget/page_buttons';
import { useTabIndex } from '@/widget/tab_controller';
import { TabBar } from '@/widget/tab_bar';
import SubcontractManagementPage from '../page';
import SubcontractTabPage from './subcontract/page';
import SubcontractPayPage from './subcontract_pay/page';
import SubcontractorLinkmanPage from './subcontractor_linkman/page';
import { SubcontractActionCreator as c } from './action';
import { LINKMAN_TAB } from './effect';
import type { SubcontractState } from './state';
import './view.css';

/**
 * Pages are picked by position, so this order must agree with `titles` and with LINKMAN_TAB.
 */
const TAB_PAGES = [SubcontractManagementPage, SubcontractTabPage, SubcontractPayPage, SubcontractorLinkmanPage] as const;

/**
 * The icon path counts on the first render only, as the useState initializer does not run again; a
 * later `iconPath` does not reach the pages.
 */
function Tabs({ s, index }: { s: SubcontractState; index: number }): ReactNode {
  // Built once: each tab mounts when first shown and keeps its list while another shows.
  const [pages] = useState(() => TAB_PAGES.map((p) => p.buildPage({ iconPath: s.iconPath })));
  return (
    <div className="lct-subcontract-body">
      {pages.map((p, i) => (
        <KeepAlivePage key={i} active={i === index} child={p} />
      ))}
    </div>
  );
}

function Body({ s, dispatch }: { s: SubcontractState; dispatch: Dispatch }): ReactNode {
  // Called before the controller is checked, since hooks must run in the same order on each
  // render. Until there is a controller, an empty body holds the place and the add button is left
  // out.
  const index = useTabIndex(s.tabController);
  return (
    <>
      <TabBar titles={s.titles} controller={s.tabController} />
      {s.tabController ? <Tabs s={s} index={index} /> : <div className="lct-subcontract-body" />}
      {s.tabController && index === LINKMAN_TAB ? <FloatingButton label="新增" onPress={() => void dispatch(c.onAdd())} /> : null}
    </>
  );
}

export function buildView(s: SubcontractState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-subcontract lct-screen lct-screen-list" data-page="subcontract_management">
      <AppBar title="分包管理" />
      <Body s={s} dispatch={dispatch} />
    </div>
  );
}
