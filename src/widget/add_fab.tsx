// The round add button at the lower right of a list page.
import { useRef, type ReactNode } from 'react';
import { useFailureShown } from '@/widget/kit/load_state/failure_shown';
import './add_fab.css';

/** `className` adds the page's own rule (a place, a layer) beside the button's. It waits while a load of the page failed. */
export function AddFab({ onPress, label = '新增', darkShadow = false, className }: { onPress: () => void; label?: string; darkShadow?: boolean; className?: string }): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const failed = useFailureShown(ref);
  const classes = ['lct-add-fab', darkShadow ? 'lct-add-fab-dark' : null, className ?? null].filter(Boolean).join(' ');
  return (
    <button ref={ref} type="button" className={classes} title={label} aria-label={label} disabled={failed} onClick={onPress}>
      +
    </button>
  );
}
