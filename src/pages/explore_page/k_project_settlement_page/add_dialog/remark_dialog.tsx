// "备注": the contract's remark; "保存" closes with true once something is typed.
import type { ReactNode } from 'react';
import { ToastUtil } from '@/utils/toast';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import { useControllerText, type TextEditingController } from '@/widget/text_editing_controller';
import { WARN } from './add_dialog';
import './add_dialog.css';

/**
 * The result says just whether to save; the text itself stays in the controller, where the caller
 * reads it once it gets true. Saving with an empty text shows a toast and leaves the dialog open.
 */
export function RemarkDialog({ controller }: { controller: TextEditingController }): ReactNode {
  const close = useDialogClose<boolean>();
  const text = useControllerText(controller);
  return (
    <div className="lct-st-dialog" role="dialog" aria-label="备注">
      <div className="lct-st-dialog-title">备注</div>
      <div className="lct-st-dialog-body">
        <input className="lct-st-input" placeholder="请输入备注" value={text} onChange={(e) => (controller.text = e.target.value)} />
      </div>
      <div className="lct-st-dialog-buttons">
        <button
          type="button"
          onClick={() => {
            // The controller is shared between openings, so closing without saving empties it;
            // otherwise the dropped text would come back next time.
            controller.text = '';
            close(null);
          }}
        >
          关闭
        </button>
        <button type="button" onClick={() => (controller.text === '' ? ToastUtil.show('请输入备注', WARN) : close(true))}>
          保存
        </button>
      </div>
    </div>
  );
}
