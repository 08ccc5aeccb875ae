// The small grey icon before a card's line.
import type { ReactNode } from 'react';

/**
 * Drawn for the 24 by 24 viewBox that LineIcon sets; size scales them.
 */
export const PERSON_ICON = 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z';
export const CLOCK_ICON = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 11h-5v-2h3V6h2z';

/**
 * Hidden from screen readers, so the text beside it must carry the meaning.
 */
export function LineIcon({ d, size, className }: { d: string; size: number; className: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={className}>
      <path d={d} fill="#888" />
    </svg>
  );
}
