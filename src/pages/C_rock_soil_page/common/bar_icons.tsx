// App-bar buttons of the line: icon buttons drawn in the bar's text colour, and buttons of their own look.
import type { ReactNode } from 'react';
import { DataButton } from '@/widget/kit/load_state';
import '@/widget/bar_icons.css';

const PATHS: Readonly<Record<string, ReactNode>> = {
  clock: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </>
  ),
  preview: (
    <>
      <rect x="4" y="3" width="16" height="18" rx="2" />
      <path d="M8 8h8M8 12h8M8 16h5" />
    </>
  ),
  list: <path d="M5 6h14M5 12h14M5 18h14" />,
  save: (
    <>
      <path d="M5 3h11l3 3v15H5z" />
      <path d="M8 3v5h7V3M8 21v-7h8v7" />
    </>
  ),
  upload: <path d="M12 16V4M7 9l5-5 5 5M5 20h14" />,
  done: <path d="M5 13l4 4 10-10M5 21h14" />,
  all: <path d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z" />,
};

export type BarIconName = keyof typeof PATHS;

export function BarIcon({ name }: { name: BarIconName }): ReactNode {
  return (
    <svg className="lct-bar-icon" viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      {PATHS[name]}
    </svg>
  );
}

/** `onData`: it acts on the page's data (an export), so it waits while a load of the page failed. */
export function BarIconButton({ icon, label, onPress, text, onData = false }: { icon: BarIconName; label: string; onPress: () => void; text?: string; onData?: boolean }): ReactNode {
  const Button = onData ? DataButton : 'button';
  return (
    <Button type="button" className="lct-bar-icon-button" aria-label={label} title={label} onClick={onPress}>
      <BarIcon name={icon} />
      {text ? <span className="lct-bar-icon-text">{text}</span> : null}
    </Button>
  );
}

/**
 * A bar button drawn by its own class (a text or a glyph), named for screen readers by `label`.
 * `onData`: it adds to or hands in the page's data, so it waits while a load of the page failed.
 */
export function BarButton({ className, label, onPress, children, onData = false }: { className: string; label: string; onPress: () => void; children: ReactNode; onData?: boolean }): ReactNode {
  const Button = onData ? DataButton : 'button';
  return (
    <Button type="button" className={className} aria-label={label} onClick={onPress}>
      {children}
    </Button>
  );
}
