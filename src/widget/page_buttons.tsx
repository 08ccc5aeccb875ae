// The round floating button at a page's lower right, and the icon buttons of a title bar.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useFailureShown } from '@/widget/kit/load_state/failure_shown';
import './page_buttons.css';

const ICONS = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  save: 'M17 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V7zm-5 16a3 3 0 1 1 0-6 3 3 0 0 1 0 6zm3-10H5V5h10z',
  search: 'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  history: 'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18m-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z',
  download: 'M19 9h-4V3H9v6H5l7 7zM5 18v2h14v-2z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
  /** The arrow down to a tray (export, a template's download). */
  fileDownload: 'M5 20h14v-2H5v2zm14-9h-4V3H9v8H5l7 7 7-7z',
  upload: 'M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z',
  addCircle: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
  camera: 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9z',
  delete: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  arrowDropDown: 'M7 10l5 5 5-5z',
} as const;

export type BarIcon = keyof typeof ICONS;

/** Outlined icons, drawn with a 2 px line. */
const LINE_ICONS = {
  upload: 'M12 16V4M7 9l5-5 5 5M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4',
  pen: 'M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4',
} as const;

export type LineIconName = keyof typeof LINE_ICONS;

export function LineIcon({ name, size = 24 }: { name: LineIconName; size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
      <path d={LINE_ICONS[name]} />
    </svg>
  );
}

/** One of the icons above, 24 by 24 unless sized, in the text colour. */
export function PageIcon({ name, size = 24 }: { name: BarIcon; size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={ICONS[name]} fill="currentColor" />
    </svg>
  );
}

export interface FloatingButtonProps {
  readonly label: string;
  /** A text in place of the icon. */
  readonly text?: string;
  /** The plus unless given. */
  readonly icon?: BarIcon;
  /** Nearer the corner (10 px), with a 28 px icon and a lighter shadow: the look of the list and form frames. */
  readonly near?: boolean;
  readonly className?: string;
  /** A place of its own (an offset computed at run time). */
  readonly style?: CSSProperties;
  readonly onPress: () => void;
}

/** A 56 by 56 round button; it adds to the page's data, so it waits while a load of the page failed. */
export function FloatingButton({ label, text, icon = 'add', near, className, style, onPress }: FloatingButtonProps): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const failed = useFailureShown(ref);
  const classes = ['lct-fab', near ? 'lct-fab-near' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button ref={ref} type="button" className={classes} style={style} aria-label={label} title={label} disabled={failed} onClick={onPress}>
      {text ?? <PageIcon name={icon} size={near ? 28 : undefined} />}
    </button>
  );
}

/**
 * An icon button of a title bar; `square` makes it 44 by 44 (the list and form frames). `onData`:
 * it acts on the page's data (an export), so it waits while a load of the page failed.
 */
export function BarIconButton({ icon, label, square, onData = false, onPress }: { icon: BarIcon; label: string; square?: boolean; onData?: boolean; onPress: () => void }): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const failed = useFailureShown(ref);
  return (
    <button ref={ref} type="button" className={square ? 'lct-bar-icon lct-bar-icon-square' : 'lct-bar-icon'} aria-label={label} title={label} disabled={onData && failed} onClick={onPress}>
      <PageIcon name={icon} />
    </button>
  );
}
