// The round "+" of a list page; `place` is the class that places and colours it. It waits while
// a load of the page failed.
import { useRef, type ReactNode } from 'react';
import { useFailureShown } from '@/widget/kit/load_state/failure_shown';
import './add_button.css';

export function AddButton({ label, place, onPress }: { label: string; place: string; onPress: () => void }): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const failed = useFailureShown(ref);
  return (
    <button ref={ref} type="button" className={`lct-mon-add ${place}`} aria-label={label} title={label} disabled={failed} onClick={onPress}>
      +
    </button>
  );
}
