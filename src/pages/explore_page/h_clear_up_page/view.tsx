import type { ReactNode } from 'react';
import type { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import type { Dispatch } from '@/framework/context';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { getSize } from '@/utils/getSize';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { ClearUpAction, ClearUpActionCreator as c } from './action';
import type { ClearUpState } from './state';
import './view.css';

export function sizeText(fileSize: string | null): string {
  const n = fileSize === null ? null : parseIntText(fileSize);
  return getSize.bytes2kb(n === null ? 0 : Number(n));
}

const day = (v: string | null) => (v !== null && v.length >= 10 ? v.substring(0, 10) : '');

function FileCard({ f, dispatch }: { f: ProsFileListData; dispatch: Dispatch }): ReactNode {
  return (
    <div className="clear-file" data-file={f.fileName ?? ''}>
      <div className="clear-file-lines">
        <div className="clear-file-name">{f.fileName ?? ''}</div>
        <div className="clear-file-size">
          <span>文件大小：{sizeText(f.fileSize)}</span>
          <span className="clear-file-version">版本：{f.version === null ? '0' : String(f.version)}</span>
        </div>
        <div>上传时间：{day(f.addTime)}</div>
        <div>上传人：{f.realName ?? ''}</div>
      </div>
      <button type="button" className="clear-file-download" aria-label="下载" onClick={() => void dispatch(c.downLoadFile(f.fileName, f.dfsFilePath))}>
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" />
        </svg>
      </button>
    </div>
  );
}

const TILES = [
  ['upLoadNY', '上传', ClearUpAction.upload],
  ['flowNY', '流程审批', ClearUpAction.flow],
  ['downLoadNY', '导出工序评定表', ClearUpAction.onExportEngineeringAssessment],
] as const;

export function buildView(s: ClearUpState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="clear_up_page" className="clear-page">
      <AppBar
        title="内业整理"
        actions={
          <button type="button" className="clear-bar-button" aria-label="工程进度" title="工程进度" onClick={() => void dispatch(c.act(ClearUpAction.showProgress))}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M16.2 7.8A6 6 0 0 0 12 6v6l-4.2 4.2a6 6 0 0 0 8.5-8.4zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
            </svg>
          </button>
        }
      />
      <div className="clear-tiles">
        {TILES.map(([picture, label, type]) => (
          <button key={label} type="button" className="clear-tile" onClick={() => void dispatch(c.act(type))}>
            <img src={`assets/images/${picture}.png`} alt="" height={60} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <PagedListView
        className="clear-list"
        list={s.list}
        rowKey={(f, i) => `${f.fileId ?? ''}#${i}`}
        renderRow={(f) => <FileCard f={f} dispatch={dispatch} />}
        empty={EmptyWidget.emptyWidget()}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
    </div>
  );
}
