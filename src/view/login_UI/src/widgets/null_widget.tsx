import type { ReactNode } from 'react';

export function NullWidget(): ReactNode {
  return <div style={{ width: 0, height: 0 }} />;
}
