// Plain confirm and alert dialogs of the toolkit, until the shared dialogs take their place.
import { Dialog } from 'antd-mobile';
import 'antd-mobile/es/components/dialog/dialog.css';

/** True only for the OK button; cancel and a tap outside give false. */
export async function showOkCancelDialog(o: { title: string; message: string; ok?: string; cancel?: string }): Promise<boolean> {
  return Dialog.confirm({ title: o.title, content: o.message, confirmText: o.ok ?? '确定', cancelText: o.cancel ?? '取消', closeOnMaskClick: true });
}

export async function showOkAlert(o: { title: string; message: string | null; ok?: string }): Promise<void> {
  await Dialog.alert({ title: o.title, content: o.message ?? '', confirmText: o.ok ?? '确定' });
}
