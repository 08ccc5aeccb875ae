// Light on purpose: the route table shows it while a page's chunk loads, on the first screen too.
import type { ReactNode } from 'react';
import { Spinner } from '@/widget/refresh/spinner';
import './loading_page.css';

export interface LoadingPageProps {
  /** Callers pass "加载中..." or a text of their state; none shows an empty line. */
  readonly message?: string | null;
}

/** The placeholder of a page waiting for its first reply. */
export function LoadingPage({ message }: LoadingPageProps): ReactNode {
  return buildLoading(message ?? '');
}

export function buildLoading(message: string): ReactNode {
  return (
    <div className="lct-loading-page" data-loading-page="">
      <div className="lct-loading-page-box" role="status" aria-label={message || '加载中'}>
        <Spinner size={36} stroke={4} />
        <div className="lct-loading-page-text">{message}</div>
      </div>
    </div>
  );
}
