import type { ReactNode } from 'react';

/** Nothing: no bar, no text; the system back leaves. */
export function buildView(): ReactNode {
  return <div data-route="inspection_expert_detail" style={{ height: '100%' }} />;
}
