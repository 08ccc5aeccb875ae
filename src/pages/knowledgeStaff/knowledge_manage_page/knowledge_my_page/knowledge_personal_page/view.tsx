import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { KnowledgeRow } from '../../../common/knowledge_row';
import { KnowledgePersonalActionCreator } from './action';
import { KnowledgePersonalState } from './state';
import './view.css';

export function buildView(state: KnowledgePersonalState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kp" data-page="knowledge_personal_page">
      <AppBar title={`我的知识-${state.title ?? ''}`} />
      <PagedListView
        className="lct-kp-list"
        list={state.records}
        rowKey={(r, i) => `${r.fileCatalogInfoId ?? ''}#${i}`}
        renderRow={(r) => <KnowledgeRow r={r} onDownload={() => void dispatch(KnowledgePersonalActionCreator.onDownload(r))} />}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
    </div>
  );
}
