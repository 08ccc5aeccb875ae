/*
 * Draws a fixed block of grey bars and chevrons in the shape of list cards, with no state and no
 * props; the list view shows it as its loading content when the kind asks for a shimmer.
 */
import type { ReactNode } from 'react';
import { OfficeIcon } from '../office_icons';

const CARDS = 16;

/** Sixteen placeholder cards under a light band sweeping left to right. */
export function ShimmerCards(): ReactNode {
  // The index serves as key because the cards are identical and their number and order stay fixed
  // between renders.
  return (
    <div className="lct-shimmer" aria-label="加载中">
      {Array.from({ length: CARDS }, (_, i) => (
        <div key={i} className="lct-shimmer-card">
          <div className="lct-shimmer-lines">
            <div className="lct-shimmer-row lct-shimmer-spread">
              <span className="lct-shimmer-bar lct-shimmer-short" />
              <span className="lct-shimmer-bar lct-shimmer-short" />
            </div>
            <div className="lct-shimmer-row">
              <span className="lct-shimmer-bar" />
              <span className="lct-shimmer-bar" />
            </div>
            <div className="lct-shimmer-row">
              <span className="lct-shimmer-bar" />
            </div>
          </div>
          <OfficeIcon name="chevronRight" size={30} color="var(--lct-office-sub)" />
        </div>
      ))}
    </div>
  );
}
