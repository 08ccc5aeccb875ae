/*
 * Draws an item's attachments in one of three ways: a retry after a failed first load, a section
 * per attachment kind once there is a file list, or an empty place per kind while there is none.
 * The last case covers both the load under way and a loaded reply without files. Uploading,
 * deleting and retrying dispatch actions, while a tap on a file downloads it directly.
 */
import type { ReactNode } from 'react';
import type { FileVO } from '@/bean/MonthCheckAccessBean';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/load_state';
import { MonthCheckDetailAccessAction, MonthCheckDetailAccessActionCreator } from './action';
import type { MonthCheckDetailAccessState } from './state';
import '@/widget/kit/record_detail/check_detail.css';
import './view.css';
import { BarButton } from '@/pages/C_rock_soil_page/common/bar_icons';

/**
 * Shows the title even when the kind has no files. The row key joins file id and position, so two
 * files without an id still differ, as '#0' and '#1'.
 */
function KindSection({ name, files, dispatch, vs }: { name: string; files: readonly FileVO[]; dispatch: Dispatch; vs: ViewService }): ReactNode {
  return (
    <section data-kind={name}>
      <div className="lct-kind-title">{name}</div>
      {files.map((f, i) => (
        <div
          key={`${f.fileId ?? ''}#${i}`}
          className="lct-kind-file"
          role="button"
          onClick={() => void DownloadFileUtils.downLoadFileUtils(f.fileName ?? '', f.tempPath ?? '', vs.context).catch((e: unknown) => PrintUtil.print(e))}
        >
          <span className="lct-one-line">{f.fileName ?? ''}</span>
          <button
            type="button"
            onClick={(e) => {
              // The button lies inside the clickable row; without this, a tap on it would bubble
              // up and start the download as well.
              e.stopPropagation();
              void dispatch(MonthCheckDetailAccessActionCreator.onDelete(f.fileId ?? ''));
            }}
          >
            删除
          </button>
        </div>
      ))}
    </section>
  );
}

/**
 * The failed status is tested before the files. It cannot hide any, since a failure after a
 * successful load leaves the status at 'loaded'.
 */
export function buildView(state: MonthCheckDetailAccessState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const files = state.detail?.fileVO;
  // A Map keeps insertion order, so the sections follow the order of ATTACHMENT_KINDS. Each
  // section picks its files by sourceId: one with '89584651806066421' appears under 整改附件.
  const kinds = [...state.attachmentKinds.entries()];
  return (
    <div data-route="month_check_detail_access_page" className="lct-check-detail lct-screen lct-screen-grey">
      <AppBar title="附件" actions={<BarButton className="lct-edit-icon" label="上传" onPress={() => void dispatch(createAction(MonthCheckDetailAccessAction.add))}>⇪</BarButton>} />
      <div className="lct-check-detail-body">
        {state.status === 'failed' ? (
          <LoadFailedView onRetry={() => void dispatch(createAction(MonthCheckDetailAccessAction.retry))} />
        ) : files
          ? kinds.map(([key, name]) => <KindSection key={key} name={name} files={files.filter((f): f is FileVO => f !== null && f.sourceId === key)} dispatch={dispatch} vs={vs} />)
          : kinds.map(([key]) => <div key={key}>{EmptyWidget.emptyWidget()}</div>)}
      </div>
    </div>
  );
}
