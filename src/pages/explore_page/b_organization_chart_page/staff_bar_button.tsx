// The icon button at the right of the staff pages' title bars.
import type { ReactNode } from 'react';
import './staff_bar_button.css';
import { DataButton } from '@/widget/kit/load_state';

export const SAVE_ICON = 'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7l-4-4zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10v4z';
export const EXPORT_ICON = 'M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z';

/** `onData`: it acts on the page's data (an export), so it waits while a load of the page failed. */
export function StaffBarButton({ label, icon, onTap, onData = false }: { label: string; icon: string; onTap: () => void; onData?: boolean }): ReactNode {
  const Button = onData ? DataButton : 'button';
  return (
    <Button type="button" className="staff-bar-button" aria-label={label} title={label} onClick={onTap}>
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path fill="currentColor" d={icon} />
      </svg>
    </Button>
  );
}
