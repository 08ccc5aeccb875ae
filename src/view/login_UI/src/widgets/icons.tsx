// Small inline icons in place of an icon font: nothing to download before the first screen.
import type { ReactNode } from 'react';

/**
 * The label decides how assistive technology sees the icon: with one it is a named image, without
 * one, or with an empty string, it is hidden as decoration.
 */
function Svg({ size, label, children }: { size: number; label?: string; children: ReactNode }): ReactNode {
  // Paths are drawn on a 24-unit grid and scaled to the size, so 20 draws each unit at 20/24 of a
  // pixel; currentColor makes the icon follow the surrounding text colour.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true}>
      {children}
    </svg>
  );
}

/**
 * Takes no label, so it stays hidden from screen readers and the field beside it must carry the
 * name.
 */
export function UserCircleIcon({ size = 20 }: { size?: number }): ReactNode {
  return (
    <Svg size={size}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7Zm0 14a8 8 0 0 1-6.2-2.95C6.9 15.3 9.3 14.5 12 14.5s5.1.8 6.2 2.55A8 8 0 0 1 12 20Z" />
    </Svg>
  );
}

export function LockIcon({ size = 20 }: { size?: number }): ReactNode {
  return (
    <Svg size={size}>
      <path d="M17 9h-1V7a4 4 0 0 0-8 0v2H7a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-9a2 2 0 0 0-2-2Zm-7-2a2 2 0 1 1 4 0v2h-4V7Z" />
    </Svg>
  );
}

/**
 * The ring and pupil wind in opposite directions, which under SVG's default nonzero fill leaves
 * the ring open; reversing a subpath would fill it.
 */
export function EyeIcon({ size = 25, label }: { size?: number; label?: string }): ReactNode {
  return (
    <Svg size={size} label={label}>
      <path d="M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5Zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8Zm0-6a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z" />
    </Svg>
  );
}

export function EyeSlashIcon({ size = 25, label }: { size?: number; label?: string }): ReactNode {
  return (
    <Svg size={size} label={label}>
      <path d="M2.3 3.7 3.7 2.3l18 18-1.4 1.4-3.2-3.2A10.8 10.8 0 0 1 12 19C6.5 19 2.7 14.9 1.5 12a12.6 12.6 0 0 1 3.9-5.1L2.3 3.7ZM12 5c5.5 0 9.3 4.1 10.5 7a12.4 12.4 0 0 1-2.7 3.9L16 12.1A4 4 0 0 0 11.9 8L9.4 5.4C10.2 5.1 11.1 5 12 5Zm-4 7a4 4 0 0 0 5.6 3.6L8.4 10.4A4 4 0 0 0 8 12Z" />
    </Svg>
  );
}

/**
 * The exclamation mark is a hole in the disc, so the background shows through it.
 */
export function ErrorIcon({ size = 28 }: { size?: number }): ReactNode {
  return (
    <Svg size={size}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z" />
    </Svg>
  );
}
