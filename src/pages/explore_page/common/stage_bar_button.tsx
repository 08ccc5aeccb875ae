// The icon button at the right of a stage page's title bar.
import type { ReactNode } from 'react';
import './stage_bar_button.css';

/** A clipboard with a tick: the stage's completion or its progress. */
export const CHECK_ICON =
  'M19 3h-4.2A3 3 0 0 0 12 1a3 3 0 0 0-2.8 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm-2 14-4-4 1.4-1.4 2.6 2.6 6.6-6.6L18 9l-8 8z';

export function StageBarButton({ label, icon = CHECK_ICON, onTap }: { label: string; icon?: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="stage-bar-button" aria-label={label} title={label} onClick={onTap}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d={icon} />
      </svg>
    </button>
  );
}
