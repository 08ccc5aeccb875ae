import type { ReactNode } from 'react';
import './detail_heading.css';

/** A bold section title of the detail pages. */
export function DetailHeading({ text }: { text: string }): ReactNode {
  return <div className="lct-detail-heading-title">{text}</div>;
}
