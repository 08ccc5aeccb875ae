// The round add button at the lower right of a list page.
import type { ReactNode } from 'react';
import './add_fab.css';

export function AddFab({ onPress, label = '新增' }: { onPress: () => void; label?: string }): ReactNode {
  return (
    <button type="button" className="lct-add-fab" title={label} aria-label={label} onClick={onPress}>
      +
    </button>
  );
}
