import type { ReactNode } from 'react';
import type { KnowledgeWhDataRecord } from '@/bean/knowledge/knowledge_wh_entity';
import type { Dispatch } from '@/framework/context';
import { bytes2kb } from '@/utils/getSize';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { firstChars, getFileTypeImage, SizeConfig } from '../../common/knowledge_helpers';
import { KnowledgeWarehouseActionCreator } from './action';
import type { KnowledgeWarehouseState } from './state';
import './view.css';

/** A byte count given as digits; anything else counts as 0. */
export function sizeText(fileSize: string | null | undefined): string {
  return bytes2kb(fileSize != null && /^\d+$/.test(fileSize) ? Number(fileSize) : 0);
}

function SearchBar({ state, dispatch }: { state: KnowledgeWarehouseState; dispatch: Dispatch }): ReactNode {
  return (
    <div className="lct-kw-search">
      <input
        className="lct-kw-search-input"
        defaultValue={state.searchText ?? ''}
        placeholder="请输入文件名"
        aria-label="文件名"
        onChange={(e) => {
          state.searchText = e.target.value.trim();
        }}
      />
      <button
        type="button"
        className="lct-kw-search-button"
        aria-label="搜索"
        onClick={() => {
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

function Row({ r, dispatch }: { r: KnowledgeWhDataRecord; dispatch: Dispatch }): ReactNode {
  const folder = r.folderFlag === 1;
  const file = r.fileList?.[0];
  const line = `${r.updateTime != null ? `${firstChars(r.updateTime, 16)}   ` : ''}${file ? sizeText(file.fileSize) : ''}`;
  return (
    <div className="lct-kw-row" role={folder ? 'button' : undefined} data-folder={folder ? '' : undefined} onClick={folder ? () => void dispatch(KnowledgeWarehouseActionCreator.onMoveToNext(r)) : undefined}>
      <img className="lct-kw-row-icon" src={`assets/images/${folder ? 'icon_list_folder.png' : getFileTypeImage(r.suffix)}`} alt="" width={25} />
      <div className="lct-kw-row-text">
        <span className="lct-kw-row-name" style={{ fontSize: 4 * SizeConfig.safeBlockHorizontal }}>
          {r.name ?? ''}
        </span>
        <span className="lct-kw-row-line">{line}</span>
      </div>
      {!folder && r.dowloadFlag === 0 ? (
        <button type="button" className="lct-kw-row-download" aria-label="下载" onClick={() => void dispatch(KnowledgeWarehouseActionCreator.onDownload(r))}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

export function buildView(state: KnowledgeWarehouseState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kw" data-page="knowledge_warehouse_page">
      <SearchBar state={state} dispatch={dispatch} />
      <Crumbs state={state} dispatch={dispatch} />
      <PagedListView
        className="lct-kw-list"
        list={state.records}
        rowKey={(r, i) => `${r.fileCatalogInfoId ?? ''}#${i}`}
        renderRow={(r) => <Row r={r} dispatch={dispatch} />}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
    </div>
  );
}
