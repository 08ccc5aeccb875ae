// The attachments submitted at one flow step, in a slide-up sheet: name, size and "下载".
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { parseIntText } from '@/utils/entity_kit/number_text';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { getSize } from '@/utils/getSize';
import { ToastUtil } from '@/utils/toast';
import { showModalBottomSheet } from '@/widget/dialog/show_dialog';
import { showSlideDialog } from '@/widget/slidePopupDialog/slide_popup_dialog';
import './flow_file_sheet.css';

/** What a file card reads of a step's file record. */
export interface FlowStepFile {
  fileName?: string | null;
  fileSize?: string | null;
  fileId?: string | null;
}

/** "fileSize" read as whole bytes; absent or unreadable counts as 0. */
export function flowFileSize(fileSize: string | null | undefined): string {
  const n = fileSize == null ? null : parseIntText(fileSize);
  return getSize.bytes2kb(n === null ? 0 : Number(n));
}

/** The card's button in place of "下载". */
export interface FlowFileAction {
  readonly label: string;
  readonly color: string;
  readonly onTap: () => void;
}

type FlowFileCardProps = { file: FlowStepFile; context: BuildContext; action?: undefined } | { file: FlowStepFile; context?: BuildContext; action: FlowFileAction };

export function FlowFileCard({ file, context, action }: FlowFileCardProps): ReactNode {
  const onTap = action ? action.onTap : () => void DownloadFileUtils.downLoadFileById(file.fileName ?? '', file.fileId ?? '', context!);
  return (
    <div data-flow-file="" className="lct-flow-file-sheet-row">
      <span className="lct-flow-file-sheet-title">{file.fileName ?? ''}</span>
      <span className="lct-flow-file-sheet-text">{flowFileSize(file.fileSize)}</span>
      <button type="button" className="lct-flow-file-sheet-button" style={{ color: action?.color ?? '#1B6CA8' }} onClick={onTap}>
        {action?.label ?? '下载'}
      </button>
    </div>
  );
}

/** 'slide': the slide-up sheet over the lowest 37.5 % of the screen, closed by a swipe down. */
export type FlowFileSheetKind = 'bottom' | 'slide';

/** Opens the sheet of a step's files; with none, only the toast "暂无附件". */
export function showFlowFileSheet(context: BuildContext, files: readonly FlowStepFile[] | null | undefined, kind: FlowFileSheetKind = 'bottom'): Promise<void> | void {
  if (!files || files.length === 0) {
    ToastUtil.show('暂无附件');
    return;
  }
  if (kind === 'slide') {
    return showSlideDialog(
      <div data-flow-file-sheet="" className="lct-flow-file-sheet">
        {files.map((f, i) => (
          <FlowFileCard key={i} file={f} context={context} />
        ))}
      </div>,
      context,
      { height: 1.6, radius: 5 },
    ).then(() => undefined);
  }
  return showModalBottomSheet(context, () => (
    <div data-flow-file-sheet="" className="lct-flow-file-sheet-panel">
      {files.map((f, i) => (
        <FlowFileCard key={i} file={f} context={context} />
      ))}
    </div>
  )).then(() => undefined);
}
