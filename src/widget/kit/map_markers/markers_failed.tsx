import type { ReactNode } from 'react';
import { LoadFailedView } from '@/widget/kit/load_state';
import './markers_failed.css';

/** The markers that did not come: said over the top of the map, with the retry. */
export function MarkersFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div className="lct-markers-failed">
      <LoadFailedView compact onRetry={onRetry} />
    </div>
  );
}
