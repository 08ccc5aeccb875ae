// Icons of the tree pages and their title bars.
import type { CSSProperties, ReactNode } from 'react';

/**
 * The white `color` reaches the glyph because `Svg` fills its path with `currentColor`, and inline
 * flex centres the 22 px drawing in the 40 by 44 box.
 */
export const barButton: CSSProperties = { background: 'none', border: 0, color: '#fff', width: 40, height: 44, cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };

/**
 * `rest` is spread after the defaults, so a passed `width` or `aria-hidden` would replace the one
 * set here. With the drawing hidden from assistive technology, a button that holds only an icon
 * needs a label of its own.
 */
function Svg({ d, ...rest }: { d: string; [k: string]: unknown }): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" {...rest}>
      <path fill="currentColor" d={d} />
    </svg>
  );
}

/**
 * `data-arrow` repeats the direction as text, so the state can be read from the DOM without
 * comparing path data.
 */
export function ArrowIcon({ down }: { down: boolean }): ReactNode {
  return <Svg data-arrow={down ? 'down' : 'right'} d={down ? 'M7 10l5 5 5-5z' : 'M10 17l5-5-5-5z'} />;
}

export function FileIcon(): ReactNode {
  return <Svg data-icon="file" d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11z" />;
}

export function MenuIcon(): ReactNode {
  return <Svg d="M3 18h13v-2H3v2zm0-5h10v-2H3v2zm0-7v2h13V6H3zm18 9.59L17.42 12 21 8.41 19.59 7l-5 5 5 5L21 15.59z" />;
}

export function PeopleIcon(): ReactNode {
  return <Svg d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z" />;
}

export function HistoryIcon(): ReactNode {
  return <Svg d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z" />;
}
