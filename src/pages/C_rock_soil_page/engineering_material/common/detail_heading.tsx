import type { ReactNode } from 'react';

/** A bold section title of the detail pages. */
export function DetailHeading({ text }: { text: string }): ReactNode {
  return <div style={{ padding: 10, fontWeight: 'bold', fontSize: 16 }}>{text}</div>;
}
