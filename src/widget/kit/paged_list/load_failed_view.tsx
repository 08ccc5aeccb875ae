import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { onSessionResumed } from '@/http/session_resume';
import { failedViewsChanged } from '@/widget/kit/load_state/failure_shown';
import './load_failed_view.css';

export const LOAD_FAILED_RETRY = '加载失败，点击重试！';

/**
 * A body whose data could not be had; a tap asks again, and so does the same user's sign-in over
 * the pages of an expired session (the failure may have been its refusal). `text` is a page's own
 * failure text; `compact` fits it in place of one part of a page (a home's figures), not of the
 * whole body. `retriesOnResume` false: the owner asks again by itself (a paged list does).
 */
export function LoadFailedView({ onRetry, text = LOAD_FAILED_RETRY, compact = false, retriesOnResume = true }: { onRetry: () => void; text?: string; compact?: boolean; retriesOnResume?: boolean }): ReactNode {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  useEffect(() => (retriesOnResume ? onSessionResumed(() => retry.current()) : undefined), [retriesOnResume]);
  // What acts on the page's data waits while a failure shows.
  useLayoutEffect(() => {
    failedViewsChanged();
    return failedViewsChanged;
  }, []);
  return (
    <div data-list-placeholder="loadFailed" className={compact ? 'lct-load-failed-view-list-placeholder lct-load-failed-view-compact' : 'lct-load-failed-view-list-placeholder'}>
      <button type="button" onClick={onRetry} className="lct-load-failed-view-button">
        {text}
      </button>
    </div>
  );
}
