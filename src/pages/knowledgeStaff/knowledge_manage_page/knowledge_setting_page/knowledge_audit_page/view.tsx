/*
 * Draws one list of records per tab under a scrolling tab bar. The selected index lives in the
 * state's tab controller: tapping a tab writes it there, and useTabIndex reads it for both the bar
 * and the pages. A row's download goes out as an action carrying its record.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { TabBar } from '@/widget/tab_bar';
import { useTabIndex } from '@/widget/tab_controller';
import { KnowledgeRow } from '../../../common/knowledge_row';
import { KnowledgeAuditActionCreator } from './action';
import { KnowledgeAuditState } from './state';
import { KnowledgeList } from '../../../common/knowledge_list';
import './view.css';

/**
 * recordLists needs an entry for each title in state.tabs, since the lookup is asserted non-null
 * and a missing one would pass undefined on as the list.
 */
function TabPage({ state, tab, dispatch }: { state: KnowledgeAuditState; tab: string; dispatch: Dispatch }): ReactNode {
  return (
    <KnowledgeList
      className="lct-ka-list"
      list={state.recordLists.get(tab)!}
      id={(r) => r.fileCatalogInfoId}
      renderRow={(r) => <KnowledgeRow r={r} onDownload={() => void dispatch(KnowledgeAuditActionCreator.onDownload(r))} />}
    />
  );
}

function AuditView({ state, dispatch }: { state: KnowledgeAuditState; dispatch: Dispatch }): ReactNode {
  const index = useTabIndex(state.tabController);
  return (
    <div className="lct-ka lct-screen" data-page="knowledge_audit_page">
      <AppBar title="知识发布管理" />
      <TabBar scroll
        titles={state.tabs}
        index={index}
        onChange={(i) => {
          // Writing the controller is enough; nothing is dispatched here.
          state.tabController.index = i;
        }}
      />
      <div className="lct-ka-body">
        {state.tabs.map((tab, i) => (
          <KeepAlivePage key={tab} active={i === index} child={<TabPage state={state} tab={tab} dispatch={dispatch} />} />
        ))}
      </div>
    </div>
  );
}

export function buildView(state: KnowledgeAuditState, dispatch: Dispatch): ReactNode {
  return <AuditView state={state} dispatch={dispatch} />;
}
