import { useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { PageBuilder } from '@/framework/page';
import { reportError } from '@/framework/safety';
import type { Params } from '@/framework/state';
import type { RouteTable } from './route_registry';
import { installedRoutes } from './route_holder';
import { NamedPageDepth } from './named_page_depth';
import { RouteLoadFailed, UnknownRoute } from './route_frames';
import { RouteLoadingView } from './route_loading';

/** Renders the page as soon as its module is there; a loaded module renders at once. */
function LoadedPage({ routes, name, params }: { routes: RouteTable; name: string; params: Params | undefined }): ReactNode {
  const [page, setPage] = useState<PageBuilder | null>(() => routes.peek(name) ?? null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (page || failed) return;
    let live = true;
    // The table forgets a failed load, so a retry fetches the chunk again.
    routes.load(name).then(
      (loaded) => {
        if (live) setPage(loaded);
      },
      (error: unknown) => {
        reportError(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [routes, name, page, failed]);
  // A name no row has, found once the later rows came.
  if (failed && !routes.mayHave(name)) return <UnknownRoute name={name} />;
  if (failed) return <RouteLoadFailed onRetry={() => setFailed(false)} />;
  return page ? page.buildPage(params) : <RouteLoadingView />;
}

/** Builds the page of a route name with a parameter map (tabs, the navigator's routes). */
export function NamedPage({ name, params }: { name: string; params?: Params }): ReactNode {
  const depth = useContext(NamedPageDepth);
  const routes = installedRoutes();
  return (
    <NamedPageDepth.Provider value={depth + 1}>
      {routes.mayHave(name) ? <LoadedPage key={name} routes={routes} name={name} params={params} /> : <UnknownRoute name={name} />}
    </NamedPageDepth.Provider>
  );
}

export function buildPage(name: string, params?: Params): ReactElement {
  return <NamedPage name={name} params={params} />;
}
