// The declaration's upload dialog: one file, sent with the declaration's id.
import { useState, type ReactNode } from 'react';
import { isCodeZero, replyMsg, serverReply } from '@/http/reply';
import { Method } from '@/http/request';
import { pickers } from '@/platform/pickers';
import type { BuildContext } from '@/route/build_context';
import { MultipartFile, toFormData } from '@/utils/multipart_form';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { uploadInputs } from '@/utils/upload_file_utils';
import { showOkAlert } from '@/widget/dialog/alert_dialogs';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import './upload_dialog.css';
import { sendWrite } from '@/http/send_write';

export const ATTACHMENT_PATH = 'projectRock/rockWorkDeclare/attachment';

/**
 * The inputs live in a module shared with other code and outlast the dialog, so they are emptied
 * after a successful upload and by the close button; otherwise the next dialog would start with
 * the old file.
 */
function clearInputs(): void {
  uploadInputs.time = '';
  uploadInputs.remark = '';
  uploadInputs.fileName = '';
  uploadInputs.file = null;
  uploadInputs.filePath = '';
}

/**
 * 'noFile' means nothing was sent, 'failed' that no usable reply came, and 'refused' that the
 * server answered with a code other than zero.
 */
export type UploadResult = 'uploaded' | 'refused' | 'failed' | 'noFile';

/** Posts the picked file; what came of it. */
export async function uploadAttachment(id: string, context: BuildContext): Promise<UploadResult> {
  // Both are needed: the blob is the content sent, and the name goes with it into the form's file
  // part.
  if (uploadInputs.fileName === '' || !uploadInputs.file) {
    ToastUtil.show('请选择文件', { gravity: 'center', backgroundColor: 0xffff6e40 });
    return 'noFile';
  }
  const form = toFormData([
    ['id', id],
    ['file', new MultipartFile(uploadInputs.file, uploadInputs.fileName)],
  ]);
  const { raw, ended } = await sendWrite(Method.post, ATTACHMENT_PATH, { formData: form });
  const reply = serverReply(raw);
  if (!reply) {
    // Refused by the session's end: that end is its one message.
    if (!ended) ToastUtil.show('上传失败');
    return 'failed';
  }
  // The result waits for the alert's promise, so the upload button stays disabled until that
  // settles. The inputs are kept, and the user can send the same file again.
  if (!isCodeZero(reply)) {
    await showOkAlert(context, { title: '上传失败', message: replyMsg(reply), ok: '确认' });
    return 'refused';
  }
  clearInputs();
  ToastUtil.show('上传成功', { gravity: 'center', backgroundColor: 0xff2196f3 });
  return 'uploaded';
}

function UploadBox({ id, context, onUploaded }: { id: string; context: BuildContext; onUploaded: () => void }): ReactNode {
  const close = useDialogClose<{ isAdded: boolean }>();
  // Starts from the shared inputs, so a file name still held there is shown as already chosen.
  const [name, setName] = useState(uploadInputs.fileName);
  const [busy, setBusy] = useState(false);
  const pick = async () => {
    const f = await pickers().pickFile().catch((e: unknown) => {
      PrintUtil.print(e);
      return null;
    });
    // A failed pick was turned into null above, and like any pick without a file it leaves the
    // earlier choice in place.
    if (!f) return;
    uploadInputs.filePath = f.path;
    uploadInputs.fileName = f.name;
    uploadInputs.file = f.blob;
    PrintUtil.print(f.path);
    PrintUtil.print(f.name);
    // The label is drawn from this state, not from uploadInputs, so the name has to be written to
    // both.
    setName(f.name);
  };
  return (
    <div className="lct-access-upload">
      <div className="lct-access-upload-body">
        <span>文件：</span>
        <button type="button" className="lct-access-upload-pick" aria-label="选择文件" onClick={() => void pick()}>
          <span className={name === '' ? 'lct-access-upload-hint' : undefined}>{name === '' ? '请选择文件' : name}</span>
          <span aria-hidden="true">›</span>
        </button>
      </div>
      <div className="lct-access-upload-actions">
        <button
          type="button"
          onClick={() => {
            clearInputs();
            close(null);
          }}
        >
          关闭
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => {
            // Set before the request starts, so that a second press cannot send the same file
            // twice.
            setBusy(true);
            void uploadAttachment(id, context).then((r) => {
              setBusy(false);
              // Any other result keeps the dialog open for another try; on success the caller's
              // reload is started before the dialog closes.
              if (r !== 'uploaded') return;
              onUploaded();
              close({ isAdded: true });
            });
          }}
        >
          上传
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves with isAdded true after an upload and with null from the close button. The attachment
 * page does not read this value: its reload hangs on onUploaded.
 */
export function showUploadDialog(context: BuildContext, id: string, onUploaded: () => void): Promise<{ isAdded: boolean } | null> {
  return showDialog(context, () => <UploadBox id={id} context={context} onUploaded={onUploaded} />);
}
