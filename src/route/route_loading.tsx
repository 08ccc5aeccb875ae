import type { ReactNode } from 'react';
import './route_loading.css';

/** What a route shows while its page's chunk loads. */
export function RouteLoadingView(): ReactNode {
  return (
    <div className="lc-route-loading" role="status" aria-label="加载中">
      <span className="lc-route-loading-ring" />
    </div>
  );
}
