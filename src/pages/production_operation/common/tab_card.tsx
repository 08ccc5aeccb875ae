import type { ReactNode } from 'react';
import { UnderLineAnimationWidget } from '@/widget/under_line_animation_widget';
import './widgets.css';

export interface TabCardProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly tabWidth?: number;
  readonly lineWidth?: number;
  readonly titleSize?: number;
  /** Starts with the unit line "(单位:万元)". */
  readonly unit?: boolean;
  /** A card without its shadow. */
  readonly flat?: boolean;
  /** Space between the title and its underline. */
  readonly lineGap?: number;
}

/** A section: its tab (title over the moving underline) joined to its card. */
export function TabCard({ title, children, tabWidth = 140, lineWidth = 72, titleSize, unit = false, flat = false, lineGap }: TabCardProps): ReactNode {
  return (
    <section className="lct-po-section" aria-label={title}>
      <div className="lct-po-tab" style={lineGap ? { width: tabWidth, gap: lineGap } : { width: tabWidth }}>
        <span className="lct-po-tab-title" style={titleSize ? { fontSize: titleSize } : undefined}>
          {title}
        </span>
        <UnderLineAnimationWidget lineWidth={lineWidth} />
      </div>
      <div className={flat ? 'lct-po-card lct-po-card-flat' : 'lct-po-card'}>
        {unit ? <div className="lct-po-unit">(单位:万元)</div> : null}
        {children}
      </div>
    </section>
  );
}
