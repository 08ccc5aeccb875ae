// The "上传附件" dialog: one line that shows the picked file's name, "关闭" and "上传".
import type { ReactNode } from 'react';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';

export interface UploadDialogProps {
  readonly controller: TextEditingController;
  readonly onPick: () => void;
  readonly onClear: () => void;
  /** Resolves true when the file went up; the dialog then closes. */
  readonly onUpload: () => Promise<boolean>;
}

const button = { flex: 1, height: 44, border: 0, background: 'none', fontSize: 16 } as const;

export function UploadDialog({ controller, onPick, onClear, onUpload }: UploadDialogProps): ReactNode {
  const close = useDialogClose<{ isAdded: boolean }>();
  const name = useControllerText(controller);
  return (
    <div data-upload-dialog="" style={{ width: 300, background: '#fff', borderRadius: 12, overflow: 'hidden' }}>
      <div style={{ padding: '16px 16px 8px', fontSize: 17, fontWeight: 600, textAlign: 'center' }}>上传附件</div>
      <div style={{ padding: '8px 16px 16px' }}>
        <button
          type="button"
          aria-label="请选择文件"
          onClick={onPick}
          style={{ display: 'flex', alignItems: 'center', width: '100%', height: 40, padding: '0 10px', border: 0, borderRadius: 6, background: '#F2F2F2', textAlign: 'left', fontSize: 15 }}
        >
          <span data-file-line="" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: name ? '#333' : '#999' }}>
            {name || '请选择文件'}
          </span>
          <span aria-hidden="true" style={{ color: '#999' }}>
            ›
          </span>
        </button>
      </div>
      <div style={{ display: 'flex', borderTop: '1px solid #eee' }}>
        <button
          type="button"
          style={{ ...button, color: '#666' }}
          onClick={() => {
            onClear();
            close(null);
          }}
        >
          关闭
        </button>
        <button
          type="button"
          style={{ ...button, color: 'var(--lct-primary)', borderLeft: '1px solid #eee' }}
          onClick={() =>
            void onUpload().then((added) => {
              if (added) close({ isAdded: true });
            })
          }
        >
          上传
        </button>
      </div>
    </div>
  );
}
