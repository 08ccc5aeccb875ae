// Small line glyphs drawn in the text colour, for places that would otherwise rely on symbol
// fonts the device may lack. Sized in em, so they follow the surrounding font size.
import type { ReactNode } from 'react';

/**
 * Shared by all the glyphs. The drawings use a 24-unit square scaled to 1em, so at a 16px font a
 * stroke of 2 is about 1.3px wide. flex 'none' keeps a crowded flex row from squeezing the glyph,
 * and the negative offset lowers it by an eighth of an em, 2px at 16px, to sit with the text.
 */
const box = { width: '1em', height: '1em', flex: 'none', verticalAlign: '-0.125em' } as const;

/**
 * The handle starts at 14.5 because the ring, radius 6 about (10, 10), crosses the diagonal near
 * 14.2; the stroke widths close the gap.
 */
export function SearchGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" strokeWidth="2.2" />
      <path d="M14.5 14.5 20 20" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The four ticks end where the ring begins: 12 - 6.5 = 5.5 on one side and 18.5 on the other. A
 * new radius needs new tick ends.
 */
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
  // One open line with three bends of radius 4.5, 3 and 1.5, each inside the last. Without fill
  // "none" the browser would fill the shape in.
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

/**
 * The head's stroke ends at y 13 (8 + 4 + 1), just where the stroke of the shoulders, peaking at
 * 14, begins.
 */
export function PersonGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The hands are one line bent at the centre (12, 12), showing about four o'clock.
 */
export function ClockGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3.5 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The dot shares its centre (12, 9.5) with the arc of radius 7 that forms the head, so both must
 * move together.
 */
export function PinGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="9.5" r="2.5" fill="currentColor" />
    </svg>
  );
}

export function DotsGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </svg>
  );
}

/**
 * Lid, handle, tapering body and the two ribs are separate strokes in one path, which gives them
 * the same width and rounded ends.
 */
export function BinGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A small filled triangle pointing down: a list that opens below. */
export function DropDownGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <path d="M5 8h14l-7 9z" fill="currentColor" />
    </svg>
  );
}

/**
 * The door is a notch in the outline, 4 units wide and open at the bottom, so the background shows
 * through the solid shape.
 */
export function HomeGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill="currentColor" />
    </svg>
  );
}

/** A globe, for languages. */
export function LanguageGlyph(): ReactNode {
  // The parallels run from 3.5 to 20.5 because the circle is that wide at y 9 and 15: the
  // half-width is √(81 - 9), about 8.5.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <ellipse cx="12" cy="12" rx="4" ry="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M3.5 9h17M3.5 15h17" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * The band runs down to y 15, one unit into the ear pads that start at 14, so no gap shows at the
 * joints.
 */
export function HeadsetGlyph(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={box}>
      <path d="M4 15v-3a8 8 0 0 1 16 0v3" fill="none" stroke="currentColor" strokeWidth="2" />
      <rect x="3" y="14" width="5" height="7" rx="1.5" fill="currentColor" />
      <rect x="16" y="14" width="5" height="7" rx="1.5" fill="currentColor" />
    </svg>
  );
}
