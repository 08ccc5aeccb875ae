/*
 * Draws an empty block marked with its route name.
 */
import type { ReactNode } from 'react';
import './view.css';

export function buildView(): ReactNode {
  return <div className="lct-empty-page" data-route="alarm_xs_detail_page" />;
}
