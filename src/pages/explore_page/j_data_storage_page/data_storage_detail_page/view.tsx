/*
 * Draws the detail page: a title bar over a pull-to-refresh list with one row for each archived
 * file. Rows come from the paged list in the state, and the view keeps no state of its own. A
 * press on a row's download button dispatches the download action with that file's name and
 * storage path, which the page's effect handles.
 */
import type { ReactNode } from 'react';
import type { ArchiveGetFileListData } from '@/bean/explore/ArchiveGetFileListBean';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_HEADER_STATUS_TEXTS } from '@/widget/kit/paged_list';
import { sizeText } from '../../common/file_texts';
import { DataStorageDetailActionCreator } from './action';
import type { DataStorageDetailState } from './state';
import './view.css';

/**
 * Draws one path as a small outline icon in the current text colour; it is hidden from screen
 * readers because the text beside it already says what it marks.
 */
function Icon({ d }: { d: string }): ReactNode {
  return (
    <svg className="lct-archive-file-icon" width="15" height="15" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

/**
 * Missing texts show as empty, so a row keeps its lines even for a sparse record. The size goes
 * through `sizeText`: "2048" shows as 2.00KB, and null shows as 0.00B.
 */
function FileRow({ file, onDownload }: { file: ArchiveGetFileListData; onDownload: () => void }): ReactNode {
  return (
    <div className="lct-archive-file" data-archive-file={file.fileName ?? ''}>
      <div className="lct-archive-file-lines">
        <div className="lct-archive-file-name lct-one-line">{file.fileName ?? ''}</div>
        <div className="lct-archive-file-line lct-one-line">
          <Icon d="M4 4h16v16H4zM4 10h16" />
          文件大小：{sizeText(file.fileSize)}
        </div>
        <div className="lct-archive-file-line lct-one-line">
          <Icon d="M12 7v5l3 3M12 21a9 9 0 1 1 0-18 9 9 0 0 1 0 18z" />
          上传时间：{file.createTime ?? ''}
        </div>
        <div className="lct-archive-file-line lct-one-line">
          <Icon d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0" />
          上传人：{file.realName ?? ''}
        </div>
      </div>
      <button type="button" className="lct-archive-file-download" aria-label="下载" onClick={onDownload}>
        <svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
          <path d="M12 4v11M7 10l5 5 5-5M5 20h14" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Rows are keyed by file id, with the index as the fallback for a file without one.
 */
export function buildView(state: DataStorageDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div data-page="data_storage_detail_page" className="lct-archive-detail lct-screen lct-screen-band">
      <AppBar title={state.catalogName ?? ''} />
      <PagedListView
        className="lct-archive-detail-list"
        list={state.fileList}
        rowKey={(f, i) => f.fileId ?? i}
        empty={EmptyWidget.emptyWidget()}
        emptyPulls={false}
        headerTexts={PULL_HEADER_STATUS_TEXTS}
        renderRow={(f) => <FileRow file={f} onDownload={() => void dispatch(DataStorageDetailActionCreator.downLoadFile(f.fileName, f.dfsFilePath))} />}
      />
    </div>
  );
}
