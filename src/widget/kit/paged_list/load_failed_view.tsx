import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { PageFailureMark } from '@/framework/failure_mark';
import { failuresMark, wordsSince } from '@/http/failure_words';
import { onSessionResumed } from '@/http/session_resume';
import { failedViewsChanged } from '@/widget/kit/load_state/failure_shown';
import './load_failed_view.css';

export const LOAD_FAILED_RETRY = '加载失败，点击重试！';

/** The retry of a refusal, after the server's words. */
export const refusedRetry = (words: string): string => `${words}，点击重试！`;

/**
 * A body whose data could not be had; a tap asks again, and so does the same user's sign-in over
 * the pages of an expired session (the failure may have been its refusal). A refusal shows the
 * server's words with the retry; a failure without words, `text` (a page's own failure text).
 * `words`: the server's words for the failure, where its owner knows them (null: none); left
 * out, they are those of the failures that came since the page last drew, which are what made
 * it appear. `compact` fits it in place of one part of a page (a home's figures), not of the
 * whole body. `retriesOnResume` false: the owner asks again by itself (a paged list does).
 */
export function LoadFailedView({ onRetry, text = LOAD_FAILED_RETRY, words, compact = false, retriesOnResume = true }: { onRetry: () => void; text?: string; words?: string | null; compact?: boolean; retriesOnResume?: boolean }): ReactNode {
  const retry = useRef(onRetry);
  retry.current = onRetry;
  const mark = useContext(PageFailureMark);
  // The failures since the page last drew before the view appeared (or, shown ahead of its load,
  // the first to come after); after a tap on it, those of that retry. Read once they have come.
  const seen = useRef<{ words: string | null | undefined; since: number | null } | null>(null);
  seen.current ??= { words: undefined, since: mark ? mark.current : null };
  const s = seen.current;
  if (s.since !== null) {
    const came = wordsSince(s.since);
    if (came !== undefined) Object.assign(s, { words: came, since: null });
  }
  useEffect(() => (retriesOnResume ? onSessionResumed(() => retry.current()) : undefined), [retriesOnResume]);
  // What acts on the page's data waits while a failure shows.
  useLayoutEffect(() => {
    failedViewsChanged();
    return failedViewsChanged;
  }, []);
  const said = words !== undefined ? words : (s.words ?? null);
  const tap = () => {
    if (mark) s.since = failuresMark();
    onRetry();
  };
  return (
    <div data-list-placeholder="loadFailed" className={compact ? 'lct-load-failed-view-list-placeholder lct-load-failed-view-compact' : 'lct-load-failed-view-list-placeholder'}>
      <button type="button" onClick={tap} className="lct-load-failed-view-button">
        {said === null ? text : refusedRetry(said)}
      </button>
    </div>
  );
}
