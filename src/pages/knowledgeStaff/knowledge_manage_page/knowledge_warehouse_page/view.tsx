/*
 * Draws the warehouse page: a search box, the path of open folders and the list of entries. Typing
 * writes the search text into the state without a dispatch, and the button then starts the search
 * that reads it. Crumbs and rows dispatch the records they were drawn from, which the effect uses
 * to shorten or extend the path.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { KnowledgeRow } from '../../common/knowledge_row';
import { KnowledgeWarehouseActionCreator } from './action';
import type { KnowledgeWarehouseState } from './state';
import { KnowledgeList } from '../../common/knowledge_list';
import '../../common/search_input.css';
import './view.css';

function SearchBar({ state, dispatch }: { state: KnowledgeWarehouseState; dispatch: Dispatch }): ReactNode {
  return (
    <div className="lct-kw-search">
      <input
        className="lct-k-search-input lct-kw-search-input"
        defaultValue={state.searchText ?? ''}
        placeholder="请输入文件名"
        aria-label="文件名"
        onChange={(e) => {
          // The input keeps its own text, since defaultValue only sets the start value. Trimming
          // therefore does not disturb typing: " plan " stays in the box while "plan" is stored.
          state.searchText = e.target.value.trim();
        }}
      />
      <button
        type="button"
        className="lct-kw-search-button"
        aria-label="搜索"
        onClick={() => {
          // Takes the focus off the input, which on a phone also closes the on-screen keyboard.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void dispatch(KnowledgeWarehouseActionCreator.onSearch());
        }}
      >
        <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.5 14h-.79l-.28-.27A6.5 6.5 0 1 0 14 15.5l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z" fill="currentColor" />
        </svg>
      </button>
    </div>
  );
}

function Crumbs({ state, dispatch }: { state: KnowledgeWarehouseState; dispatch: Dispatch }): ReactNode {
  // The last folder is the one shown and is drawn as plain text, so a tap can only lead to an
  // earlier one. At the root last is 0 and there is no button.
  const last = state.folderPath.length - 1;
  return (
    <nav className="lct-kw-crumbs" aria-label="文件夹">
      {state.folderPath.map((f, i) =>
        i === last ? (
          <span key={i} className="lct-kw-crumb is-current">
            {f.name ?? ''}
          </span>
        ) : (
          <span key={i} className="lct-kw-crumb-pair">
            <button type="button" className="lct-kw-crumb" onClick={() => void dispatch(KnowledgeWarehouseActionCreator.onMoveToLast(f))}>
              {f.name ?? ''}
            </button>
            <span className="lct-kw-crumb-arrow" aria-hidden="true">
              ›
            </span>
          </span>
        ),
      )}
    </nav>
  );
}

/**
 * Only an entry with folderFlag 1 gets an onOpen handler; for others it is undefined. The download
 * handler is passed for both, and the effect then picks the record's first file.
 */
export function buildView(state: KnowledgeWarehouseState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kw lct-screen" data-page="knowledge_warehouse_page">
      <SearchBar state={state} dispatch={dispatch} />
      <Crumbs state={state} dispatch={dispatch} />
      <KnowledgeList
        className="lct-kw-list"
        list={state.records}
        id={(r) => r.fileCatalogInfoId}
        renderRow={(r) => (
          <KnowledgeRow
            r={r}
            onOpen={r.folderFlag === 1 ? () => void dispatch(KnowledgeWarehouseActionCreator.onMoveToNext(r)) : undefined}
            onDownload={() => void dispatch(KnowledgeWarehouseActionCreator.onDownload(r))}
          />
        )}
      />
    </div>
  );
}
