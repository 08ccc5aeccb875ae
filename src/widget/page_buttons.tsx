// The round floating button at a page's lower right, and the icon buttons of a title bar.
import type { ReactNode } from 'react';
import './page_buttons.css';

const ICONS = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  save: 'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10z',
  search: 'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  history: 'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18m-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z',
  download: 'M19 9h-4V3H9v6H5l7 7zM5 18v2h14v-2z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
} as const;

export type BarIcon = keyof typeof ICONS;

/** One of the icons above, 24 by 24, in the text colour. */
export function PageIcon({ name }: { name: BarIcon }): ReactNode {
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
      {text ?? <PageIcon name="add" />}
    </button>
  );
}

export function BarIconButton({ icon, label, onPress }: { icon: BarIcon; label: string; onPress: () => void }): ReactNode {
  return (
    <button type="button" className="lct-bar-icon" aria-label={label} onClick={onPress}>
      <PageIcon name={icon} />
    </button>
  );
}
