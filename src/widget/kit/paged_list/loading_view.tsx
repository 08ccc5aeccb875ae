import type { ReactNode } from 'react';
import { LoadingPage } from '@/widget/loading_page';

/** A list's body while its first page is on its way. */
export function ListLoadingView({ message = '加载中...' }: { message?: string }): ReactNode {
  return (
    <div data-list-placeholder="loading" style={{ minHeight: 300, height: '100%', display: 'flex' }}>
      <LoadingPage message={message} />
    </div>
  );
}
