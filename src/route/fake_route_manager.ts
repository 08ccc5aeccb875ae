// A stand-in for the route manager in tests: pushes recorded by route name and answered with
// `result`, pops recorded by the value they give back. In a test file:
//   const routes = await vi.hoisted(() => import('@/route/fake_route_manager').then((m) => m.recordRoutes()));
//   vi.mock('@/route/route_manager', (original) => routes.mock(original));
// This module imports no value, so that a mock's factory may load it.
type RouteModule = typeof import('./route_manager');

export function recordRoutes() {
  const routes = {
    pushed: [] as string[],
    /** Every push's arguments, in order. */
    calls: [] as unknown[][],
    popped: [] as unknown[],
    result: undefined as unknown,
    /** Forgets what was pushed and popped. */
    reset: () => {
      routes.pushed = [];
      routes.calls = [];
      routes.popped = [];
    },
    /** The module `@/route/route_manager` with `appPush` and `appPop` recorded here. */
    mock: async (original: () => Promise<RouteModule>): Promise<RouteModule> => ({
      ...(await original()),
      appPush: ((name: string, ...rest: unknown[]) => {
        routes.pushed.push(name);
        routes.calls.push([name, ...rest]);
        return Promise.resolve(routes.result);
      }) as RouteModule['appPush'],
      appPop: ((_c: unknown, v: unknown) => {
        routes.popped.push(v);
        return true;
      }) as RouteModule['appPop'],
    }),
  };
  return routes;
}
