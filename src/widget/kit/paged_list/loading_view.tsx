import type { ReactNode } from 'react';
import { LoadingPage } from '@/widget/loading_page';
import './loading_view.css';

/** A list's body while its first page is on its way. */
export function ListLoadingView({ message = '加载中...' }: { message?: string }): ReactNode {
  return (
    <div data-list-placeholder="loading" className="lct-loading-view-list-placeholder">
      <LoadingPage message={message} />
    </div>
  );
}
