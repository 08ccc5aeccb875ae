/*
 * Draws a titled section, with a tab of fixed width above a card that holds the children.
 */
import type { ReactNode } from 'react';
import { UnderLineAnimationWidget } from '@/widget/under_line_animation_widget';
import './widgets.css';

/** A section: its tab (title over the moving underline) joined to its card. */
export function TabCard({ title, children, tabWidth = 140, lineWidth = 72, unit = false }: { title: string; children: ReactNode; tabWidth?: number; lineWidth?: number; unit?: boolean }): ReactNode {
  // The title doubles as the section's accessible name. With unit set, the unit line comes before
  // the children inside the card.
  return (
    <section className="lct-po-section" aria-label={title}>
      <div className="lct-po-tab" style={{ width: tabWidth }}>
        <span className="lct-po-tab-title">{title}</span>
        <UnderLineAnimationWidget lineWidth={lineWidth} />
      </div>
      <div className="lct-po-card">
        {unit ? <div className="lct-po-unit">(单位:万元)</div> : null}
        {children}
      </div>
    </section>
  );
}
