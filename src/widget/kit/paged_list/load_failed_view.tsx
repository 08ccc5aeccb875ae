import type { ReactNode } from 'react';
import './load_failed_view.css';

export const LOAD_FAILED_RETRY = '加载失败，点击重试！';

/**
 * A body whose data could not be had; a tap asks again. `text` is a page's own failure text;
 * `compact` fits it in place of one part of a page (a home's figures), not of the whole body.
 */
export function LoadFailedView({ onRetry, text = LOAD_FAILED_RETRY, compact = false }: { onRetry: () => void; text?: string; compact?: boolean }): ReactNode {
  return (
    <div data-list-placeholder="loadFailed" className={compact ? 'lct-load-failed-view-list-placeholder lct-load-failed-view-compact' : 'lct-load-failed-view-list-placeholder'}>
      <button type="button" onClick={onRetry} className="lct-load-failed-view-button">
        {text}
      </button>
    </div>
  );
}
