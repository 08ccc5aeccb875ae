// The frames of pages the navigator could not show, with their app bar, load with their own chunk
// once the first screen idles (`loadRouteFrames`), so the first screen does not carry the bar.
// Until they are there, or if they cannot load, a page shows the same text without the bar.
import { useEffect, useState, type ReactNode } from 'react';
import { reportError } from '@/framework/safety';
import { LOAD_FAILED_RETRY } from './route_frame_texts';

type Frames = typeof import('./route_frame');
let frames: Frames | null = null;
let loading: Promise<Frames> | null = null;

export function loadRouteFrames(): Promise<Frames> {
  loading ??= import('./route_frame').then(
    (m) => (frames = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** `framed` once the frames' module is there (at once when it is); `bare` when it failed to load. */
function WithFrames({ framed, bare }: { framed: (m: Frames) => ReactNode; bare: ReactNode }): ReactNode {
  const [m, setM] = useState<Frames | null>(frames);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (m) return;
    let live = true;
    loadRouteFrames().then(
      (loaded) => {
        if (live) setM(loaded);
      },
      (e: unknown) => {
        reportError(e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [m]);
  if (m) return framed(m);
  return failed ? bare : null;
}

/** A page whose module did not load: a tap loads it again. */
export function RouteLoadFailed({ onRetry }: { onRetry: () => void }): ReactNode {
  const retry = (
    <button type="button" className="lc-route-retry" onClick={onRetry}>
      {LOAD_FAILED_RETRY}
    </button>
  );
  return <WithFrames framed={(m) => <m.RouteLoadFailedView onRetry={onRetry} />} bare={retry} />;
}

/** A route name the table does not know. */
export function UnknownRoute({ name }: { name: string }): ReactNode {
  return <WithFrames framed={(m) => <m.UnknownRouteView name={name} />} bare={<div>页面不存在 {name}</div>} />;
}
