import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { GlobalKey } from '@/base/global_key';
import { EmptyView, reportError, SafeBoundary } from '@/framework/safety';
import { BuildContextReact, type BuildContext } from './build_context';
import { AppNavigator, type RouteEntry } from './navigator';
import { keepProjects } from './route_projects';
import { RouteAnimationContext, type RouteAnimation } from './route_transitions';
import { initialRoute as makeInitialRoute } from './route_manager';
import './navigator_view.css';

interface NavigatorViewProps {
  readonly navigatorKey: GlobalKey<AppNavigator>;
  /** The route name of the first page ("login"), built without parameters. */
  readonly home: string;
  /** Off in nested or test navigators; the app's root navigator follows the browser's back button. */
  readonly handleBrowserBack?: boolean;
}

/** Which entries must be painted: from the top down to the first one that covers the screen at rest. */
function visibleFlags(entries: readonly RouteEntry[]): boolean[] {
  const flags = entries.map(() => false);
  for (let i = entries.length - 1; i >= 0; i--) {
    flags[i] = true;
    const status = entries[i]!.status;
    if (status === 'idle' || status === 'removed') break;
  }
  return flags;
}

/** Renders the navigator's stack; covered pages stay mounted (their state survives) but hidden. */
export function NavigatorView({ navigatorKey, home, handleBrowserBack = true }: NavigatorViewProps): ReactNode {
  const [navigator] = useState(() => {
    const nav = new AppNavigator();
    keepProjects(nav);
    nav.push(makeInitialRoute(home));
    return nav;
  });
  useEffect(() => {
    navigatorKey.current = navigator;
    const detach = handleBrowserBack ? navigator.attachHistory(window) : () => {};
    return () => {
      detach();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator, navigatorKey, handleBrowserBack]);
  useEffect(() => () => navigator.dispose(), [navigator]);
  if (!navigatorKey.current) navigatorKey.current = navigator;
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const visible = visibleFlags(entries);
  return (
    <div className="lc-navigator">
      {entries.map((entry, i) => (
        <RouteLayer key={entry.route.id} navigator={navigator} entry={entry} covered={!visible[i]} />
      ))}
    </div>
  );
}

function RouteLayer({ navigator, entry, covered }: { navigator: AppNavigator; entry: RouteEntry; covered: boolean }): ReactNode {
  const { route, status } = entry;
  const context = useMemo<BuildContext>(() => ({ navigator, route }), [navigator, route]);
  const page = useMemo(() => {
    try {
      return route.builder();
    } catch (error) {
      reportError(error);
      return <EmptyView />;
    }
  }, [route]);
  const animation = useMemo<RouteAnimation>(
    () => ({ status, duration: route.transitionDuration, reverseDuration: route.reverseTransitionDuration }),
    [status, route],
  );
  const leaving = status === 'exiting' || status === 'removed';
  return (
    <div
      className="lc-route-layer"
      data-route-id={route.id}
      data-covered={covered ? 'true' : 'false'}
      aria-hidden={covered || leaving ? true : undefined}
      inert={covered || leaving ? true : undefined}
    >
      <BuildContextReact.Provider value={context}>
        <RouteAnimationContext.Provider value={animation}>
          {/* Inside the transition, so a failed page keeps its layer's frame and covers the pages below. */}
          {route.transitionBuilder(<SafeBoundary>{page}</SafeBoundary>)}
        </RouteAnimationContext.Provider>
      </BuildContextReact.Provider>
    </div>
  );
}
