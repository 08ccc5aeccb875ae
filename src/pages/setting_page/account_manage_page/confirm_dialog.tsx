// The account page's yes-or-no question before logging out, switching account or giving up
// the periodic password check.
import 'antd-mobile/es/components/dialog/dialog.css';
import { useId, type ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import './account_dialogs.css';

export interface ConfirmDialogProps {
  dialogTitle: string;
  dialogContent: string;
  /** true for 确认, false for 取消. */
  onClose: (confirmed: boolean) => void;
}

export function ConfirmDialog({ dialogTitle, dialogContent, onClose }: ConfirmDialogProps): ReactNode {
  const titleId = useId();
  return (
    <div className="adm-dialog-body lct-account-dialog" role="alertdialog" aria-labelledby={titleId}>
      <div className="adm-dialog-title" id={titleId}>
        {dialogTitle}
      </div>
      <div className="adm-dialog-content">{dialogContent}</div>
      <div className="lct-account-actions">
        <button type="button" className="lct-account-action" onClick={() => onClose(true)}>
          确认
        </button>
        <button type="button" className="lct-account-action" onClick={() => onClose(false)}>
          取消
        </button>
      </div>
    </div>
  );
}

function ConfirmDialogBox(props: Omit<ConfirmDialogProps, 'onClose'>): ReactNode {
  const close = useDialogClose<boolean>();
  return <ConfirmDialog {...props} onClose={close} />;
}

/** Asks; true for 确认, false for 取消, null for a tap outside or the back key. */
export function showConfirmDialog(context: BuildContext, dialogTitle: string, dialogContent: string): Promise<boolean | null> {
  return showDialog<boolean>(context, () => <ConfirmDialogBox dialogTitle={dialogTitle} dialogContent={dialogContent} />);
}
