// The "上传附件" dialog: one line that shows the picked file's name, "关闭" and "上传".
import type { ReactNode } from 'react';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import './upload_dialog.css';

export interface UploadDialogProps {
  /**
   * Holds the picked file's name; '' means nothing is picked and the prompt shows. The caller owns
   * it, so its text can outlast one dialog.
   */
  readonly controller: TextEditingController;
  /**
   * Returns nothing: the result of a pick arrives as new text in `controller`.
   */
  readonly onPick: () => void;
  readonly onClear: () => void;
  /** Resolves true when the file went up; the dialog then closes. */
  readonly onUpload: () => Promise<boolean>;
}

/**
 * Keeps no state of its own: the name comes from the controller, and picking, clearing and
 * uploading are left to the callbacks.
 */
export function UploadDialog({ controller, onPick, onClear, onUpload }: UploadDialogProps): ReactNode {
  const close = useDialogClose<{ isAdded: boolean }>();
  const name = useControllerText(controller);
  return (
    <div data-upload-dialog="" className="lct-upload-dialog">
      <div className="lct-upload-dialog-title">上传附件</div>
      <div className="lct-upload-dialog-body">
        <button
          type="button"
          aria-label="请选择文件"
          onClick={onPick}
          className="lct-upload-dialog-pick"
        >
          <span data-file-line="" className={name ? 'lct-upload-dialog-file lct-upload-dialog-file-picked' : 'lct-upload-dialog-file'}>
            {name || '请选择文件'}
          </span>
          <span aria-hidden="true" className="lct-upload-dialog-chevron">
            ›
          </span>
        </button>
      </div>
      <div className="lct-upload-dialog-buttons">
        <button
          type="button"
          className="lct-upload-dialog-button lct-upload-dialog-close"
          onClick={() => {
            // "关闭" drops the pick before closing; otherwise showUploadDialog, which reuses one
            // controller, would offer the same file next time.
            onClear();
            close(null);
          }}
        >
          关闭
        </button>
        <button
          type="button"
          className="lct-upload-dialog-button lct-upload-dialog-send"
          onClick={() =>
            void onUpload().then((added) => {
              // On false the dialog stays open with its pick, so "上传" can be pressed again.
              // showUploadDialog also answers false to a press while an upload is running.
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
