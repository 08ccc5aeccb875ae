// The heading and frame of every dashboard section; without a title it takes no space.
import type { ReactNode } from 'react';

export interface OtherPanelProps {
  readonly title: string | null;
  readonly child?: ReactNode;
  readonly action?: ReactNode;
}

export function OtherPanel({ title, child, action }: OtherPanelProps): ReactNode {
  if (title === null) return null;
  return (
    <section data-panel={title} style={{ background: '#fff', margin: '10px 10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 20, fontWeight: 600, padding: 5 }}>{title}</span>
        <span style={{ flex: 1 }} />
        {action ? <span style={{ padding: 5 }}>{action}</span> : null}
      </div>
      {child}
    </section>
  );
}
