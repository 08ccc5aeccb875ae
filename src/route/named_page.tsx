import { Suspense, use, type ReactElement, type ReactNode } from 'react';
import { SafeBoundary } from '@/framework/safety';
import type { Params } from '@/framework/state';
import { routes } from './route_table';

/** Shown for a route name the table does not know. */
export function UnknownRouteView({ name }: { name: string }): ReactNode {
  return (
    <div className="lc-unknown-route" style={{ padding: 24, textAlign: 'center', color: '#666' }}>
      <div>页面不存在</div>
      <div style={{ fontSize: 12, marginTop: 8 }}>{name}</div>
    </div>
  );
}

function LoadedPage({ name, params }: { name: string; params: Params | undefined }): ReactNode {
  const page = routes.peek(name) ?? use(routes.load(name));
  return page.buildPage(params);
}

/** Builds the page of a route name with a parameter map (tabs, the navigator's routes). */
export function NamedPage({ name, params }: { name: string; params?: Params }): ReactNode {
  if (!routes.has(name)) return <UnknownRouteView name={name} />;
  // One shape whether the module is loaded yet or not, so the page is never mounted twice.
  return (
    <SafeBoundary resetKey={name}>
      <Suspense fallback={null}>
        <LoadedPage name={name} params={params} />
      </Suspense>
    </SafeBoundary>
  );
}

export function buildPage(name: string, params?: Params): ReactElement {
  return <NamedPage name={name} params={params} />;
}
