import type { ReactNode } from 'react';
import { LoadFailedView } from '@/widget/kit/paged_list/load_failed_view';
import type { LoadStatus } from './load_state';

/** The page's body (or one part of it, `compact`), or in its place the failed view with its retry once the load failed. */
export function LoadGate({ status, onRetry, text, compact, children }: { status: LoadStatus; onRetry: () => void; text?: string; compact?: boolean; children: ReactNode }): ReactNode {
  return status === 'failed' ? <LoadFailedView onRetry={onRetry} text={text} compact={compact} /> : children;
}
