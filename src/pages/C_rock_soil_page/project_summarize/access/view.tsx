import type { ReactNode } from 'react';
import type { AttachmentFileVO } from '@/bean/engineering_summary_entity';
import type { Dispatch } from '@/framework/context';
import { CommonWidget } from '@/utils/common_widget';
import { NumUtil } from '@/utils/num_util';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { FloatingButton } from '@/widget/page_buttons';
import { useLongPress } from '@/widget/use_long_press';
import { EngineeringSummaryAccessAction, EngineeringSummaryAccessActionCreator } from './action';
import type { EngineeringSummaryAccessState } from './state';
import './view.css';
import '@/pages/C_rock_soil_page/common/check_list.css';

/**
 * A component of its own because useLongPress is a hook: called inside the map below, the number
 * of hooks would change with the number of rows, which React does not allow.
 */
function Row({ file, dispatch }: { file: AttachmentFileVO; dispatch: Dispatch }): ReactNode {
  // Deleting has no visible button; a long press on the row asks for it.
  const press = useLongPress(() => void dispatch(EngineeringSummaryAccessActionCreator.onDelete(file)));
  return (
    <div className="lct-summary-file" data-summary-file={file.fileName ?? ''} {...press}>
      <span className="lct-summary-file-name lct-one-line">{file.fileName ?? ''}</span>
      <span className="lct-summary-file-size">{NumUtil.byteToBigUnit(file.fileSize)}</span>
      <button type="button" className="lct-summary-file-download" onClick={() => void dispatch(EngineeringSummaryAccessActionCreator.onDownload(file))}>
        {'  下载'}
      </button>
    </div>
  );
}

export function buildView(s: EngineeringSummaryAccessState, dispatch: Dispatch): ReactNode {
  // Failure is tested together with an empty list, so rows already shown stay on screen when a
  // later load fails. The empty view also covers a load still under way. The index in the row key
  // keeps keys distinct: two files without an id get "#0" and "#1".
  return (
    <div data-route="rock_engineering_summary_access_page" className="lct-surface-list lct-screen">
      <AppBar title="附件" />
      {s.attachments.length === 0 && s.status === 'failed' ? (
        <LoadFailedView onRetry={() => void dispatch({ type: EngineeringSummaryAccessAction.retry })} />
      ) : s.attachments.length === 0 ? (
        <div className="lct-fill-center">{EmptyWidget.emptyWidget()}</div>
      ) : (
        <div className="lct-summary-access-rows lct-screen-body">
          {s.attachments.map((f, i) => (
            <div key={`${f.fileId ?? ''}#${i}`}>
              {i > 0 ? CommonWidget.divider() : null}
              <Row file={f} dispatch={dispatch} />
            </div>
          ))}
        </div>
      )}
      <FloatingButton label="添加附件" onPress={() => void dispatch({ type: EngineeringSummaryAccessAction.add })} />
    </div>
  );
}
