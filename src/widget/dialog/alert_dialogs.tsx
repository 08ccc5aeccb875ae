// The plain asking and telling dialogs, on the shared alert dialog: a title, a message, buttons.
import type { BuildContext } from '@/route/build_context';
import { showAlertDialog } from '@/widget/show_alert_dialog';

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
