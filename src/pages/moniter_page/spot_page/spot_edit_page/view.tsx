import type { ReactNode } from 'react';

/** An empty box: no bar, no text, no control. */
export function buildView(): ReactNode {
  return <div data-route="spot_edit" style={{ height: '100%' }} />;
}
