import type { ReactNode } from 'react';

/** In place of an endless loading view: what went wrong, as the toast said it. */
export function FlowErrorView({ text }: { text: string }): ReactNode {
  return (
    <div data-flow-error="" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#9E9E9E', fontSize: 15, padding: 20, textAlign: 'center' }}>
      {text}
    </div>
  );
}
