// The account page's yes-or-no question before logging out, switching account or giving up
// the periodic password check.
import 'antd-mobile/es/components/dialog/dialog.css';
import { useId, type ReactNode } from 'react';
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
