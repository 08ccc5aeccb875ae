// Small line glyphs drawn in the text colour, for places that would otherwise rely on symbol
// fonts the device may lack. Sized in em, so they follow the surrounding font size.
import type { ReactNode } from 'react';

const box = { width: '1em', height: '1em', flex: 'none', verticalAlign: '-0.125em' } as const;

export function SearchGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="M14.5 14.5 20 20" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

export function LocateGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <circle cx="12" cy="12" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="2.2" fill="currentColor" />
      <path d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A paper clip, for attachments. */
export function AttachGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <path
        d="M16.5 6.5v9.2a4.5 4.5 0 0 1-9 0V5.8a3 3 0 0 1 6 0v9.4a1.5 1.5 0 0 1-3 0V7"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
