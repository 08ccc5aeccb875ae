// The round floating button at a page's lower right, and the icon buttons of a title bar.
import type { ReactNode } from 'react';
import './page_buttons.css';

const ICONS = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  save: 'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10z',
} as const;

export type BarIcon = keyof typeof ICONS;

function Icon({ name }: { name: BarIcon }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d={ICONS[name]} fill="currentColor" />
    </svg>
  );
}

/** A 56 by 56 round button; a text in place of the plus where one is given. */
export function FloatingButton({ label, text, onPress }: { label: string; text?: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="lct-fab" aria-label={label} title={label} onClick={onPress}>
      {text ?? <Icon name="add" />}
    </button>
  );
}

export function BarIconButton({ icon, label, onPress }: { icon: BarIcon; label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="lct-bar-icon" aria-label={label} onClick={onPress}>
      <Icon name={icon} />
    </button>
  );
}
