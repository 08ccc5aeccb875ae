import type { ReactNode } from 'react';
import './error_view.css';

/** In place of an endless loading view: what went wrong, as the toast said it. */
export function FlowErrorView({ text }: { text: string }): ReactNode {
  return (
    <div data-flow-error="" className="lct-error-view-flow-error lct-fill-center">
      {text}
    </div>
  );
}
