import type { ReactNode } from 'react';
import './view.css';

/** An empty box: no bar, no text, no control. */
export function buildView(): ReactNode {
  return <div data-route="spot_edit" className="lct-spot-edit-page" />;
}
