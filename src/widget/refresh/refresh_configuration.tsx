import { createContext, type ReactNode, useContext } from 'react';
import type { LoadStatus, RefreshStatus } from './refresh_controller';
import type { SpringSpec } from './spring';

export interface RefreshConfig {
  /** Bounce-back spring of a pulled list. */
  springDescription: SpringSpec;
  /** How far the list may be pulled past its top, px. */
  maxOverScrollExtent: number;
  /** How far the list may be pulled past its bottom, px. */
  maxUnderScrollExtent: number;
  /** Scrolling works again while a completed refresh bounces back. */
  enableScrollWhenRefreshCompleted: boolean;
  /** Pull distance that starts a refresh, px. */
  headerTriggerDistance: number;
  /** Distance from the end at which loading starts, px. */
  footerTriggerDistance: number;
  /** Retry loading on reaching the end after a failure. */
  enableLoadingWhenFailed: boolean;
  footerBuilder?: (mode: LoadStatus) => ReactNode;
  /** The pull-down header's content by its status, in place of the spinner alone. */
  headerBuilder?: (status: RefreshStatus) => ReactNode;
}

export const defaultRefreshConfig: RefreshConfig = {
  springDescription: { mass: 2.2, stiffness: 150, damping: 16 },
  maxOverScrollExtent: 60,
  maxUnderScrollExtent: 60,
  enableScrollWhenRefreshCompleted: false,
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  enableLoadingWhenFailed: true,
};

const RefreshConfigContext = createContext<RefreshConfig>(defaultRefreshConfig);

/** Settings shared by every refresher below it. */
export function RefreshConfiguration({ children, ...config }: Partial<RefreshConfig> & { children?: ReactNode }) {
  const parent = useContext(RefreshConfigContext);
  return <RefreshConfigContext.Provider value={{ ...parent, ...config }}>{children}</RefreshConfigContext.Provider>;
}

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext);
}
