// The frame of a page the navigator shows in place of a page it could not show (its chunk failed
// to load, its name is unknown, it is not built yet): an app bar with the back button over it.
import { useContext, type ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import { NamedPageDepth } from './named_page_depth';
import { LOAD_FAILED_RETRY } from './route_frame_texts';
import './route_frame.css';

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

/** Shown for a route name the table does not know. */
export function UnknownRouteView({ name }: { name: string }): ReactNode {
  return (
    <RouteFrame className="lc-unknown-route">
      <div className="lct-route-frame-unknown">
        <div>页面不存在</div>
        <div className="lct-route-frame-unknown-name">{name}</div>
      </div>
    </RouteFrame>
  );
}
