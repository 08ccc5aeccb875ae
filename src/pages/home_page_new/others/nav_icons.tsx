// The rail's glyphs, drawn on a 24 by 24 grid; their colours come from the rail's style sheet.
import type { ReactNode } from 'react';
import type { NavIcon } from '../state';

/**
 * Keyed by the whole NavIcon union, so a name added there fails the type check until it has a
 * shape here. Details such as the tick and the chart bars are strokes with a class of their own,
 * drawn after the body because later SVG elements paint on top.
 */
const shapes: Record<NavIcon, ReactNode> = {
  auto_awesome_mosaic: (
    <>
      <rect x="3" y="3" width="8" height="11" rx="1.5" />
      <rect x="3" y="16" width="8" height="5" rx="1.5" />
      <rect x="13" y="3" width="8" height="5" rx="1.5" />
      <rect x="13" y="10" width="8" height="11" rx="1.5" />
    </>
  ),
  assignment_turned_in: (
    <>
      <path d="M9 2h6a1 1 0 0 1 1 1v1h3a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3V3a1 1 0 0 1 1-1z" />
      <path d="M7.5 13l3 3 6-6" fill="none" className="lct-nav-cut" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  question_answer_rounded: (
    <>
      <path d="M3 3h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H7l-4 4V4a1 1 0 0 1 1-1z" />
      <path d="M17 7h3a1 1 0 0 1 1 1v13l-4-4H9a1 1 0 0 1-1-1v-2h8a1 1 0 0 0 1-1z" />
    </>
  ),
  account_balance_rounded: (
    <>
      <path d="M12 2l9 5v2H3V7z" />
      <rect x="5" y="10" width="2.5" height="7" />
      <rect x="10.75" y="10" width="2.5" height="7" />
      <rect x="16.5" y="10" width="2.5" height="7" />
      <rect x="3" y="18.5" width="18" height="2.5" rx="1" />
    </>
  ),
  assessment_rounded: (
    <>
      <path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z" />
      <path d="M8 17v-5M12 17V7M16 17v-3" className="lct-nav-cut" strokeWidth="2" strokeLinecap="round" />
    </>
  ),
  settings: (
    <>
      <path d="M12 1.5l2 2.6 3.2-.7.7 3.2 2.6 2-1.6 2.9 1.6 2.9-2.6 2-.7 3.2-3.2-.7-2 2.6-2-2.6-3.2.7-.7-3.2-2.6-2 1.6-2.9-1.6-2.9 2.6-2 .7-3.2 3.2.7z" />
      <circle cx="12" cy="12" r="3.5" className="lct-nav-hole" />
    </>
  ),
};

/**
 * The view box stays 24 by 24, so size scales the drawing without touching its coordinates.
 */
export function NavIconGlyph({ icon, size }: { icon: NavIcon; size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-nav-icon={icon} className="lct-nav-icon">
      {shapes[icon]}
    </svg>
  );
}

/** Three bars that turn into a back arrow as `progress` runs from 0 to 1. */
export function MenuArrowGlyph({ progress, size }: { progress: number; size: number }): ReactNode {
  // Clamped, so a value such as 1.2 draws the finished arrow instead of turning the bars past it.
  const p = Math.min(1, Math.max(0, progress));
  // The outer bars swing in to form the arrow's head; the middle one shortens into its shaft.
  const top = `translate(${4 + 1 * p} ${7 + 5 * p}) rotate(${-45 * p}) scale(${1 - 0.45 * p} 1)`;
  // Mirrors the top bar. Transforms apply from right to left: shrink, turn about the left end,
  // then move. At p = 0 it lies flat at (4, 17); at p = 1 it starts at (5, 12), turned 45 degrees
  // and 16 * 0.55 = 8.8 long, meeting the top bar at the tip.
  const bottom = `translate(${4 + 1 * p} ${17 - 5 * p}) rotate(${45 * p}) scale(${1 - 0.45 * p} 1)`;
  // The middle bar's right end stays at 20: 4 + 16 at the start, 5 + 15 at the end.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-progress={p.toFixed(2)}>
      <g className="lct-menu-arrow">
        <rect x="0" y="-1" width="16" height="2" rx="1" transform={top} />
        <rect x={4 + 1 * p} y="11" width={16 - 1 * p} height="2" rx="1" />
        <rect x="0" y="-1" width="16" height="2" rx="1" transform={bottom} />
      </g>
    </svg>
  );
}
