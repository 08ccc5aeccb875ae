import type { ReactNode } from 'react';
import { LoadFailedView } from '@/widget/kit/paged_list/load_failed_view';
import type { LoadStatus } from './load_state';

/**
 * The page's body (or one part of it, `compact`), or in its place the failed view with its retry
 * once the load failed: the server's words for a refusal, else `text`. `retriesOnResume` false:
 * the page's first load, which the first-load watch asks again on a new sign-in, is the whole of
 * what failed.
 */
export function LoadGate({ status, onRetry, text, words, compact, retriesOnResume, children }: { status: LoadStatus; onRetry: () => void; text?: string; words?: string | null; compact?: boolean; retriesOnResume?: boolean; children: ReactNode }): ReactNode {
  return status === 'failed' ? <LoadFailedView onRetry={onRetry} text={text} words={words} compact={compact} retriesOnResume={retriesOnResume} /> : children;
}
