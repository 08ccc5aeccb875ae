// Navigation in the line's tests: pushes recorded by route name and answered with `routes.result`.
// A test mocks the route manager with it:
//   vi.mock('@/route/route_manager', async (original) =>
//     (await import('<…>/common/testing/recorded_route')).recordedPush(await original()));
// This module imports no value, so that the mock's factory may load it.
type RouteModule = typeof import('@/route/route_manager');

export const routes = { pushed: [] as string[], result: undefined as unknown };

export function recordedPush(original: RouteModule): RouteModule {
  return {
    ...original,
    appPush: ((name: string) => {
      routes.pushed.push(name);
      return Promise.resolve(routes.result);
    }) as RouteModule['appPush'],
  };
}
