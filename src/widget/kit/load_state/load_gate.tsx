import type { ReactNode } from 'react';
import { LoadFailedView } from '@/widget/kit/paged_list/load_failed_view';
import type { LoadStatus } from './load_state';

/**
 * The page's body (or one part of it, `compact`), or in its place the failed view with its retry
 * once the load failed. `retriesOnResume` false: the page's first load, which the first-load
 * watch asks again on a new sign-in, is the whole of what failed.
 */
export function LoadGate({ status, onRetry, text, compact, retriesOnResume, children }: { status: LoadStatus; onRetry: () => void; text?: string; compact?: boolean; retriesOnResume?: boolean; children: ReactNode }): ReactNode {
  return status === 'failed' ? <LoadFailedView onRetry={onRetry} text={text} compact={compact} retriesOnResume={retriesOnResume} /> : children;
}
