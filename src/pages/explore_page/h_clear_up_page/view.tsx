/*
 * Draws the page from the state: a bar button for the progress dialog, three action tiles and the
 * paged file list. Taps become dispatched actions, so uploading, navigation and downloads are left
 * to the effects.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { DataButton } from '@/widget/kit/load_state';
import { PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { DocumentRow } from '../common/document_row';
import { datePart } from '../common/file_texts';
import { StageBarButton } from '../common/stage_bar_button';
import { ClearUpAction, ClearUpActionCreator as c } from './action';
import type { ClearUpState } from './state';
import './view.css';

const PROGRESS_ICON = 'M16.2 7.8A6 6 0 0 0 12 6v6l-4.2 4.2a6 6 0 0 0 8.5-8.4zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z';

/** The tiles; an export waits while a load of the page failed. */
const TILES = [
  ['upLoadNY', '上传', ClearUpAction.upload, false],
  ['flowNY', '流程审批', ClearUpAction.flow, false],
  ['downLoadNY', '导出工序评定表', ClearUpAction.onExportEngineeringAssessment, true],
] as const;

/**
 * Row keys join the file id with the index, so two files without an id become "#0" and "#1"
 * instead of clashing. autoLoad is off on the list; the first refresh comes from the progress run,
 * which has to settle the category first.
 */
export function buildView(s: ClearUpState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="clear_up_page" className="clear-page lct-screen lct-screen-list">
      <AppBar title="内业整理" actions={<StageBarButton label="工程进度" icon={PROGRESS_ICON} onTap={() => void dispatch(c.act(ClearUpAction.showProgress))} />} />
      <div className="clear-tiles">
        {TILES.map(([picture, label, type, onData]) => {
          // The fourth tuple value picks the component: true gives a DataButton tied to the load
          // state, false a plain button that works even after a failed load. Both receive the same
          // props.
          const Tile = onData ? DataButton : 'button';
          return (
            <Tile key={label} type="button" className="clear-tile" onClick={() => void dispatch(c.act(type))}>
              <img src={`assets/images/${picture}.png`} alt="" height={60} />
              <span>{label}</span>
            </Tile>
          );
        })}
      </div>
      <PagedListView
        className="clear-list"
        list={s.list}
        rowKey={(f, i) => `${f.fileId ?? ''}#${i}`}
        renderRow={(f) => (
          <DocumentRow f={f} className="clear-file" wrap lines={[`上传时间：${datePart(f.addTime)}`, `上传人：${f.realName ?? ''}`]} onDownload={() => void dispatch(c.downLoadFile(f.fileName, f.dfsFilePath))} />
        )}
        empty={EmptyWidget.emptyWidget()}
        headerTexts={PULL_HEADER_TEXTS}
        footerTexts={PULL_FOOTER_TEXTS}
        autoLoad={false}
      />
    </div>
  );
}
