import type { ReactNode } from 'react';
import type { PgyerHistoryVersionList } from '@/bean/PgyerHistoryVersionBean';
import type { Params } from '@/framework/state';

export class UpgradeHistoryState {
  builds: PgyerHistoryVersionList[] = [];
  events: ReactNode[] = [];

  clone(): UpgradeHistoryState {
    const next = new UpgradeHistoryState();
    next.builds = this.builds;
    next.events = this.events;
    return next;
  }
}

export function initState(_params: Params | undefined): UpgradeHistoryState {
  return new UpgradeHistoryState();
}
