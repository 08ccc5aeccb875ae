import type { ReactNode } from 'react';
import './view.css';

export function buildView(): ReactNode {
  return <div className="lct-vertical-page" data-route="statistical_vertical" />;
}
