// "拍照", "相册", "文件" and, apart, "取消".
import type { CSSProperties, ReactNode } from 'react';
import type { ImageSource } from '@/platform/pickers';
import { useDialogClose } from '@/widget/dialog/show_dialog';

/** A picture source, or 3 for a file of any type. */
export type AddChoice = ImageSource | 3;

/**
 * Shared by the four buttons; the cancel button spreads it and then overrides the top margin, 16
 * instead of 8, to stand apart.
 */
const row: CSSProperties = { display: 'block', width: '100%', height: 50, border: 0, borderRadius: 10, background: '#fff', fontSize: 16, marginTop: 8 };

/**
 * Only reports a choice by closing with it: a picture source, 3 for a file, or null for cancel.
 * Picking and uploading are left to whoever opened the sheet.
 */
export function AddSheet(): ReactNode {
  const close = useDialogClose<AddChoice>();
  return (
    <div data-add-sheet="" style={{ padding: '0 12px calc(12px + env(safe-area-inset-bottom))', background: 'transparent' }}>
      <button type="button" style={row} onClick={() => close('camera')}>
        拍照
      </button>
      <button type="button" style={row} onClick={() => close('gallery')}>
        相册
      </button>
      <button type="button" style={row} onClick={() => close(3)}>
        文件
      </button>
      <button type="button" style={{ ...row, marginTop: 16, color: 'var(--lct-primary)' }} onClick={() => close(null)}>
        取消
      </button>
    </div>
  );
}
