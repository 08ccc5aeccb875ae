// The plain asking and telling dialogs, on the shared alert dialog: a title, a message, buttons.
import type { BuildContext } from '@/route/build_context';
import { showAlertDialog } from '@/widget/show_alert_dialog';
import { showDialog } from './show_dialog';

export interface OkCancelOptions {
  title: string;
  message: string;
  ok?: string;
  cancel?: string;
}

/** True only for the OK button; cancel gives false. */
export function showOkCancelDialog(context: BuildContext, o: OkCancelOptions): Promise<boolean> {
  return new Promise((resolve) => {
    showAlertDialog(context, { dialogTitle: o.title, dialogContent: o.message, buttonTexts: [o.cancel ?? '取消', o.ok ?? '确定'], onTap: (i) => resolve(i === 1) });
  });
}

/** Tells the message; resolves once it is closed. */
export function showOkAlert(context: BuildContext, o: { title: string; message: string | null; ok?: string }): Promise<void> {
  return new Promise((resolve) => {
    showAlertDialog(context, { dialogTitle: o.title, dialogContent: o.message ?? '', buttonTexts: [o.ok ?? '确定'], onTap: () => resolve() });
  });
}

/** Tells the message with no button: a tap beside it or the back key closes it; resolves then. */
export async function showMessageDialog(context: BuildContext, o: { title: string; message: string }): Promise<void> {
  await showDialog(context, () => (
    <div className="lct-alert" role="dialog" aria-label={o.title}>
      <div className="adm-center-popup-body adm-dialog-body">
        <div className="adm-dialog-title">
          <div className="lct-alert-title">{o.title}</div>
        </div>
        <div className="adm-dialog-content">{o.message}</div>
      </div>
    </div>
  ));
}
