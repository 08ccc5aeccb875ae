import type { ReactNode } from 'react';
import type { Params } from '@/framework/state';
import { navigatorOf, type BuildContext } from './build_context';
import { buildPage } from './named_page';
import { AppRoute } from './navigator';
import { installedRoutes } from './route_holder';
import { FadeTransition, SlideTransition } from './route_transitions';

/** The slide of appPush and appPushReplacement: from one full width to the right, linear. */
export function createTransition(page: ReactNode): ReactNode {
  return <SlideTransition curve="linear">{page}</SlideTransition>;
}

function fade(page: ReactNode): ReactNode {
  return <FadeTransition>{page}</FadeTransition>;
}

/** A route around an already built page, sliding in along fast-out-slow-in in 800 ms. */
export class SlideRightToLeft<T = unknown> extends AppRoute<T> {
  constructor(page: ReactNode) {
    super({
      builder: () => page,
      transitionBuilder: (child) => <SlideTransition curve="fastOutSlowIn">{child}</SlideTransition>,
      transitionDuration: 800,
      reverseTransitionDuration: 300,
    });
  }
}

/** The route of a named page: the page is built with the parameter map when the route is shown. */
function namedRoute<T>(name: string, params: Params | undefined): AppRoute<T> {
  return new AppRoute<T>({
    builder: () => buildPage(name, params),
    transitionBuilder: createTransition,
    transitionDuration: 300,
    reverseTransitionDuration: 300,
  });
}

/** The navigator's first route: no transition. */
export function initialRoute(name: string): AppRoute<unknown> {
  return new AppRoute({
    builder: () => buildPage(name),
    transitionBuilder: (page) => <SlideTransition>{page}</SlideTransition>,
    transitionDuration: 0,
    reverseTransitionDuration: 300,
  });
}

/** Navigator failures reject the returned promise; nothing is caught. */
function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

export function appPush<T = unknown>(name: string, context: BuildContext, options: { params?: Params } = {}): Promise<T | undefined> {
  return attempt(() => navigatorOf(context).push(namedRoute<T>(name, options.params)));
}

export function appPushReplacement<T = unknown>(name: string, context: BuildContext, params?: Params): Promise<T | undefined> {
  return attempt(() => navigatorOf(context).pushReplacement(namedRoute<T>(name, params)));
}

/** The route of a named page faded in over 600 ms. */
function fadedRoute<T>(name: string): AppRoute<T> {
  return new AppRoute<T>({
    builder: () => buildPage(name),
    transitionBuilder: fade,
    transitionDuration: 600,
    reverseTransitionDuration: 300,
  });
}

/** Opens the page faded in over 600 ms and removes every route beneath it (no route carries the pushed name). */
export function appPushRemoveRoute<T = unknown>(name: string, context: BuildContext): Promise<T | undefined> {
  return attempt(() => navigatorOf(context).pushAndRemoveUntil(fadedRoute<T>(name), (r) => r.name === name));
}

/**
 * Opens the page faded in over the stack, which stays beneath it as it was: the login over the
 * pages of an expired session. Back does not close it; the page itself pops or clears the stack.
 */
export function appPushOver<T = unknown>(name: string, context: BuildContext): Promise<T | undefined> {
  return attempt(() => {
    const route = fadedRoute<T>(name);
    route.addWillPopCallback(() => false);
    return navigatorOf(context).push(route);
  });
}

/** The routes beneath the context's own route, bottom first; none when it is not on the stack. */
export function routesBelow(context: BuildContext): readonly AppRoute<unknown>[] {
  const routes = context.navigator?.routes ?? [];
  const at = context.route ? routes.indexOf(context.route) : -1;
  return at > 0 ? routes.slice(0, at) : [];
}

/** Closes every route beneath the context's own; their pushes resolve without a value. */
export function appRemoveRoutesBelow(context: BuildContext): void {
  const nav = navigatorOf(context);
  for (const r of [...routesBelow(context)].reverse()) nav.removeRoute(r);
}

export function appPushName<T = unknown>(name: string, context: BuildContext): Promise<T | undefined> {
  return attempt(() => navigatorOf(context).push(new SlideRightToLeft<T>(buildPage(name))));
}

/** Loads the module of a route's page ahead of its push; rejects for an unknown name or a chunk that did not load. */
export async function preloadRoute(name: string): Promise<void> {
  await installedRoutes().load(name);
}

/** Pops the top page with a value for its push; like the navigator's pop, never the last page. */
export function appPop<T = unknown>(context: BuildContext, value?: T): boolean {
  return navigatorOf(context).pop(value);
}
