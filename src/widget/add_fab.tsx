// The round add button at the lower right of a list page.
import type { ReactNode } from 'react';
import './add_fab.css';

/** `className` is the page's own look beside the button's (a rule of two classes, so that it wins). */
export function AddFab({ onPress, label = '新增', darkShadow = false, className }: { onPress: () => void; label?: string; darkShadow?: boolean; className?: string }): ReactNode {
  const classes = ['lct-add-fab', darkShadow ? 'lct-add-fab-dark' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} title={label} aria-label={label} onClick={onPress}>
      +
    </button>
  );
}
