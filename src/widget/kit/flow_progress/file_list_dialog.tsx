// The attachments of the page: those its record lists (handed in, each with its own "下载"), then
// those uploaded on the page, each with "删除".
import type { ReactNode } from 'react';
import type { UploadFlowFilesData } from '@/bean/UploadFlowFilesBean';
import { FlowFileCard } from './flow_file_sheet';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { EmptyWidget } from '@/widget/empty_widget';
import './file_list_dialog.css';

export interface FileListDialogProps {
  readonly files: readonly UploadFlowFilesData[];
  readonly onDelete: (f: UploadFlowFilesData) => void;
  readonly onCloseReady: (close: () => void) => void;
  /** An empty list shows the empty-data view. */
  readonly emptyView?: boolean;
  /** The record's own attachments, shown above the uploads. */
  readonly listed?: ReactNode;
}

export function FileListDialog({ files, onDelete, onCloseReady, emptyView = false, listed = null }: FileListDialogProps): ReactNode {
  const close = useDialogClose();
  onCloseReady(() => close(null));
  return (
    <div data-file-list="" className="lct-file-list-dialog">
      {listed}
      {emptyView && files.length === 0 && listed === null ? EmptyWidget.emptyDataWidget() : null}
      {files.map((f, i) => (
        <FlowFileCard key={f.fileId ?? i} file={f} action={{ label: '删除', color: '#F44336', onTap: () => onDelete(f) }} />
      ))}
    </div>
  );
}
