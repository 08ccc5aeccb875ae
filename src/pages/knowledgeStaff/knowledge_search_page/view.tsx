/*
 * Draws the search page: a title bar above one list whose lead holds the search field and the
 * result count. A change of text or a tap on a card leaves as a dispatched action; nothing here
 * requests data or edits the state. What comes back arrives through state.records, whose version
 * SearchView subscribes to, and a re-render then draws the cards and the count from the same list.
 */
import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { KnowledgeSearchRecords } from '@/bean/knowledge/knowledge_search_bean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { sizeText } from '../common/knowledge_row';
import { KnowledgeSearchField } from '../common/search_field';
import { KnowledgeSearchActionCreator } from './action';
import { KnowledgeSearchState } from './state';
import { KnowledgeList } from '../common/knowledge_list';
import '../common/search_input.css';
import './view.css';

/**
 * Built once for the module, since it depends on no props.
 */
const SEARCH_ICON = (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M15.5 14h-.79l-.28-.27A6.5 6.5 0 1 0 14 15.5l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" fill="currentColor" />
  </svg>
);

/**
 * An emptied field is sent as null, the form KnowledgeSearchState uses for no text.
 */
function SearchBar({ dispatch }: { dispatch: Dispatch }): ReactNode {
  return (
    <KnowledgeSearchField
      className="lct-kse-search"
      inputClassName="lct-k-search-input lct-kse-input"
      placeholder="文件名称..."
      label="文件名称"
      onText={(text) => void dispatch(KnowledgeSearchActionCreator.onSetPointNameLike(text === '' ? null : text))}
      button={{ className: 'lct-kse-button', label: '收起键盘', icon: SEARCH_ICON }}
    />
  );
}

/**
 * The paths are drawn in LineText's 24 by 24 view box. LineText takes its icon names from these
 * keys, so a key added here is accepted there at once and a misspelt one fails to compile.
 */
const LINE_ICONS = {
  size: 'M9 4v3h5v12h3V7h5V4H9zm-6 8h3v7h3v-7h3V9H3v3z',
  download: 'M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z',
  time: 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
} as const;

/** A line's small icon before its text. */
function LineText({ icon, text }: { icon: keyof typeof LINE_ICONS; text: string }): ReactNode {
  return (
    <span className="lct-kse-item" data-icon={icon}>
      <svg className="lct-kse-icon" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d={LINE_ICONS[icon]} fill="currentColor" />
      </svg>
      <span className="lct-one-line">{text}</span>
    </span>
  );
}

function ResultCard({ r, dispatch }: { r: KnowledgeSearchRecords; dispatch: Dispatch }): ReactNode {
  // Gives the swipe button's handler a way to close its own row; each card has its own ref.
  const swipe = useRef<SwipeActionRef>(null);
  // sizeText gets digits only: '2048' passes through, while null, '' and '1.5' fall back to '0'.
  const bytes = r.fileStorage != null && /^\d+$/.test(r.fileStorage) ? r.fileStorage : '0';
  return (
    <div className="lct-kse-card">
      <SwipeAction
        ref={swipe}
        // "删除" only closes the row: the search offers no delete.
        rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => swipe.current?.close() }]}
      >
        <button type="button" className="lct-kse-face" onClick={() => void dispatch(KnowledgeSearchActionCreator.onDownload(r))}>
          <span className="lct-kse-col lct-card-texts">
            <span className="lct-kse-name lct-one-line">{r.name ?? ''}</span>
            <span className="lct-kse-line">
              <LineText icon="size" text={`文件大小：${sizeText(bytes)}`} />
              <LineText icon="download" text={`能否下载：${r.dowloadFlag === 0 ? '可以' : '不可以'}`} />
            </span>
            <span className="lct-kse-line">
              <LineText icon="time" text={`上传时间：${r.addTime ?? ''}`} />
            </span>
          </span>
          <svg className="lct-kse-download" width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
          </svg>
        </button>
      </SwipeAction>
    </div>
  );
}

function SearchView({ state, dispatch }: { state: KnowledgeSearchState; dispatch: Dispatch }): ReactNode {
  // PagedList is changed in place and a cloned state keeps the same one, so object identity would
  // not reveal new rows; the version does.
  useSyncExternalStore(state.records.subscribe, state.records.getVersion);
  return (
    <div className="lct-kse lct-screen" data-page="knowledge_search_page">
      <AppBar title="搜索" />
      <KnowledgeList
        className="lct-kse-list"
        list={state.records}
        id={(r) => r.fileCatalogInfoId}
        renderRow={(r) => <ResultCard r={r} dispatch={dispatch} />}
        // The search bar scrolls away with the results; the count bar then stays at the top.
        lead={
          <>
            <SearchBar dispatch={dispatch} />
            <div className="lct-kse-count">{`约${state.allDataNum}个结果`}</div>
          </>
        }
      />
    </div>
  );
}

/**
 * Returns an element rather than calling SearchView, whose hooks need a component of their own.
 */
export function buildView(state: KnowledgeSearchState, dispatch: Dispatch): ReactNode {
  return <SearchView state={state} dispatch={dispatch} />;
}
