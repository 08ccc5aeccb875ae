import { createContext, useContext } from 'react';
import type { AppNavigator, AppRoute } from './navigator';

/** Where a view or effect sits: the navigator that encloses it and its own route. */
export interface BuildContext {
  readonly navigator: AppNavigator | null;
  readonly route: AppRoute<unknown> | null;
}

export const noBuildContext: BuildContext = { navigator: null, route: null };

export const BuildContextReact = createContext<BuildContext>(noBuildContext);

export function useBuildContext(): BuildContext {
  return useContext(BuildContextReact);
}

/** The navigator enclosing a context; pushing outside one is a caller's error. */
export function navigatorOf(context: BuildContext): AppNavigator {
  if (!context.navigator) throw new Error('No navigator encloses this context');
  return context.navigator;
}
