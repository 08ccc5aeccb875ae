// The frame of a page the navigator shows in place of a page it could not show (its chunk failed
// to load, its name is unknown, it is not built yet): an app bar with the back button over it.
import { createContext, useContext, type ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import './route_frame.css';

/**
 * How many named pages enclose a view. A named page built inside another one (a tab) shows
 * no app bar of its own: the page around it has one.
 */
export const NamedPageDepth = createContext(0);

export function RouteFrame({ className, children }: { className?: string; children: ReactNode }): ReactNode {
  const embedded = useContext(NamedPageDepth) > 1;
  if (embedded) return <div className={className}>{children}</div>;
  return (
    <div className="lc-route-frame">
      <AppBar title="" />
      <div className={className ? `lc-route-frame-body ${className}` : 'lc-route-frame-body'}>{children}</div>
    </div>
  );
}

export const LOAD_FAILED_RETRY = '加载失败，点击重试';

/** A page whose module did not load: a tap loads it again. */
export function RouteLoadFailedView({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <RouteFrame className="lc-route-failed">
      <button type="button" className="lc-route-retry" onClick={onRetry}>
        {LOAD_FAILED_RETRY}
      </button>
    </RouteFrame>
  );
}
