/*
 * Draws the personal list page from its state: a heading, then one row per record, whose download
 * button dispatches an action with that record.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { KnowledgeRow } from '../../../common/knowledge_row';
import { KnowledgePersonalActionCreator } from './action';
import { KnowledgePersonalState } from './state';
import { KnowledgeList } from '../../../common/knowledge_list';
import './view.css';

/**
 * A null title leaves just the fixed prefix and its dash in the heading. `void` drops the dispatch
 * result, so the click handler returns nothing.
 */
export function buildView(state: KnowledgePersonalState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kp lct-screen" data-page="knowledge_personal_page">
      <AppBar title={`我的知识-${state.title ?? ''}`} />
      <KnowledgeList
        className="lct-kp-list"
        list={state.records}
        id={(r) => r.fileCatalogInfoId}
        renderRow={(r) => <KnowledgeRow r={r} onDownload={() => void dispatch(KnowledgePersonalActionCreator.onDownload(r))} />}
      />
    </div>
  );
}
