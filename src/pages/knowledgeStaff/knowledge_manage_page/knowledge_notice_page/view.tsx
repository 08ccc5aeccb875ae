/*
 * Draws the notice page: an empty placeholder while the module id is null, then a list of cards. A
 * tapped card dispatches `goDetail` with its record.
 */
import type { ReactNode } from 'react';
import { KnowledgeNoticeDataRecord } from '@/bean/knowledge_notice_entity';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { KnowledgeNoticeActionCreator } from './action';
import { KnowledgeNoticeState } from './state';
import { KnowledgeList } from '../../common/knowledge_list';
import './view.css';

/**
 * The click sends the full record, not just the id, because the effect also needs the title.
 * Missing text fields are shown as blank.
 */
function NoticeCard({ r, dispatch }: { r: KnowledgeNoticeDataRecord; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-kn-card" onClick={() => void dispatch(KnowledgeNoticeActionCreator.onGoDetail(r))}>
      <span className="lct-kn-title">{r.title ?? ''}</span>
      <span className="lct-kn-line">
        <span className="lct-kn-who lct-one-line">{`发布人：${r.addUserName ?? ''}`}</span>
        <span>{r.updateTime ?? ''}</span>
      </span>
    </button>
  );
}

/**
 * The placeholder has the same class as the real list, so the area keeps its styling. The list
 * appears on the first render that sees a module id, even if no rows have arrived.
 */
export function buildView(state: KnowledgeNoticeState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kn lct-screen" data-page="knowledge_notice_page">
      <AppBar title="公告" />
      {state.moduleId === null ? (
        <div className="lct-kn-list" />
      ) : (
        <KnowledgeList
          className="lct-kn-list"
          list={state.records}
          id={(r) => r.noticeId}
          renderRow={(r) => <NoticeCard r={r} dispatch={dispatch} />}
        />
      )}
    </div>
  );
}
