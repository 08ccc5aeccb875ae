import type { ReactNode } from 'react';
import './view.css';

/** Nothing: no bar, no text; the system back leaves. */
export function buildView(): ReactNode {
  return <div data-route="inspection_expert_detail" className="lct-expert-detail-page" />;
}
