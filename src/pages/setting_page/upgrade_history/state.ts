/*
 * Holds the builds, the elements drawn from them and the load status, which starts as loading.
 */
import type { ReactNode } from 'react';
import type { PgyerHistoryVersionList } from '@/bean/PgyerHistoryVersionBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';

export class UpgradeHistoryState {
  builds: PgyerHistoryVersionList[] = [];
  events: ReactNode[] = [];
  status: LoadStatus = 'loading';

  /**
   * The copy is shallow: old and new state share both arrays, so adding to one in place shows in
   * the other.
   */
  clone(): UpgradeHistoryState {
    const next = new UpgradeHistoryState();
    next.builds = this.builds;
    next.events = this.events;
    next.status = this.status;
    return next;
  }
}

export function initState(_params: Params | undefined): UpgradeHistoryState {
  return new UpgradeHistoryState();
}
