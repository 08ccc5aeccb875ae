/*
 * Renders an empty div whose look rests on its class.
 */
import type { ReactNode } from 'react';

export function NullWidget(): ReactNode {
  return <div className="lct-null" />;
}
