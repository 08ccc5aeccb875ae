// The attachments uploaded on the page, each with "删除".
import type { ReactNode } from 'react';
import type { UploadFlowFilesData } from '@/bean/upload_flow_files_bean';
import { flowFileSize } from '@/widget/kit/flow_progress';
import { useDialogClose } from '@/widget/dialog/show_dialog';

/**
 * Renders one row per file and reports a press on "删除" through onDelete; it neither removes the
 * file nor closes itself. Rows are keyed by fileId, falling back to the position for files without
 * one.
 */
export function FileListDialog({ files, onDelete, onCloseReady }: { files: readonly UploadFlowFilesData[]; onDelete: (f: UploadFlowFilesData) => void; onCloseReady: (close: () => void) => void }): ReactNode {
  const close = useDialogClose();
  // Runs during rendering, so the owner receives the function again on each render. The callback
  // should do no more than store it, since setting React state there would happen in the middle of
  // a render.
  onCloseReady(() => close(null));
  return (
    <div data-file-list="" style={{ width: 320, maxHeight: '50vh', overflowY: 'auto', background: '#fff', borderRadius: 12 }}>
      {files.map((f, i) => (
        <div key={f.fileId ?? i} data-uploaded-file="" style={{ display: 'flex', alignItems: 'center', padding: '12px 15px', borderBottom: '1px solid #eee' }}>
          <span style={{ flex: 1, minWidth: 0, fontWeight: 'bold', fontSize: 15, wordBreak: 'break-all' }}>{f.fileName ?? ''}</span>
          <span style={{ margin: '0 12px', fontSize: 13, color: '#888', flex: 'none' }}>{flowFileSize(f.fileSize)}</span>
          <button type="button" style={{ border: 0, background: 'none', color: '#F44336', fontSize: 15, padding: 0, flex: 'none' }} onClick={() => onDelete(f)}>
            删除
          </button>
        </div>
      ))}
    </div>
  );
}
