// The close icon of a covering dialog's sheet: it closes the dialog.
import type { ReactNode } from 'react';
import { useDialogClose } from '@/widget/dialog/show_dialog';
import './cover.css';

export function CoverClose(): ReactNode {
  const close = useDialogClose();
  return (
    <button type="button" className="explore-cover-close" aria-label="关闭" onClick={() => close(null)}>
      ✕
    </button>
  );
}
