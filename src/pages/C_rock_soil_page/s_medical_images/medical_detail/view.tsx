/*
 * Draws the record detail page: a title bar, a grid of file cards two to a row and an add button.
 * The rows come ready paired from the paged list in the state. Taps only dispatch: a card sends
 * its file as payload, while the add button sends none, because the effect takes the record id
 * from the state.
 */
import type { ReactNode } from 'react';
import type { AttachmentFileVO } from '@/bean/MedicalDetailListBean';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AddFab } from '@/widget/add_fab';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { MedicalDetailAction, MedicalDetailActionCreator } from './action';
import { isShownPicture } from './effect';
import type { MedicalDetailState } from './state';
import './view.css';
import '@/pages/C_rock_soil_page/common/check_list.css';

/** The picture of a file that is not shown as one: an app asset, not an outside address. */
export const FILE_PLACEHOLDER = 'assets/images/file_placeholder.png';

function FileCard({ f, dispatch }: { f: AttachmentFileVO; dispatch: Dispatch }): ReactNode {
  // The same test picks the card's image here and the tap's result in the effect, so a file shown
  // with its own picture also opens in the dialog, and one with the placeholder goes to the
  // download.
  const picture = isShownPicture(f.extension);
  // The image has an empty alt text because the button around it already carries the file name as
  // its label. A remark that is not a string leaves its line empty.
  return (
    <div className="lct-file-card">
      <button type="button" className="lct-file-picture" aria-label={f.fileName ?? '文件'} onClick={() => void dispatch(MedicalDetailActionCreator.onOpenFile(f))}>
        <img src={picture ? (f.dfsFilePath ?? '') : FILE_PLACEHOLDER} alt="" className={picture ? 'lct-cover-image' : 'lct-file-icon'} />
      </button>
      <div className="lct-file-name">{f.fileName ?? ''}</div>
      <div className="lct-file-grey">{`时间：${DateUtil.getDate(f.createTime)}`}</div>
      <div className="lct-file-grey">{typeof f.remark === 'string' ? f.remark : ''}</div>
    </div>
  );
}

/**
 * Each list row is a pair, or a single file at the end of an odd count, so position 0 or 1 is
 * enough as key within it.
 */
export function buildView(state: MedicalDetailState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-surface-list lct-screen" data-route="medical_detail_page">
      <AppBar title={state.title} />
      <PagedListView
        list={state.pagedList}
        renderRow={(pair) => (
          <div className="lct-file-row">
            {pair.map((f, i) => (
              <FileCard key={i} f={f} dispatch={dispatch} />
            ))}
          </div>
        )}
        empty={EmptyWidget.emptyWidget()}
        footerTexts={NO_MORE_TEXTS}
        className="lct-check-list-rows"
      />
      <AddFab onPress={() => void dispatch(createAction(MedicalDetailAction.add))} />
    </div>
  );
}
