// The round "+" of a list page; `place` is the class that places and colours it.
import type { ReactNode } from 'react';
import './add_button.css';

export function AddButton({ label, place, onPress }: { label: string; place: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className={`lct-mon-add ${place}`} aria-label={label} title={label} onClick={onPress}>
      +
    </button>
  );
}
