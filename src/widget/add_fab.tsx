// The round add button at the lower right of a list page.
import type { ReactNode } from 'react';
import './add_fab.css';

export function AddFab({ onPress, label = '新增', darkShadow = false }: { onPress: () => void; label?: string; darkShadow?: boolean }): ReactNode {
  return (
    <button type="button" className={darkShadow ? 'lct-add-fab lct-add-fab-dark' : 'lct-add-fab'} title={label} aria-label={label} onClick={onPress}>
      +
    </button>
  );
}
