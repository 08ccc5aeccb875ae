import type { ReactNode } from 'react';
import './view.css';

/** Nothing opens this route: an empty page, no bar, no control. */
export function buildView(): ReactNode {
  return <div className="lct-vertical-page" data-route="statistical_vertical" />;
}
