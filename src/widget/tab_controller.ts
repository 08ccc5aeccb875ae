// The selected tab of a tab page: a small observable index, so the view and the effects that
// listen to it follow it.
import { useSyncExternalStore } from 'react';

export class TabController {
  private _index: number;
  private readonly listeners = new Set<(index: number) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  set index(i: number) {
    if (i === this._index || i < 0 || i >= this.length) return;
    this._index = i;
    for (const l of [...this.listeners]) l(i);
  }

  addListener = (l: (index: number) => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getIndex = (): number => this._index;
}

const noSubscribe = () => () => {};

export function useTabIndex(c: TabController | null): number {
  return useSyncExternalStore(c ? (l) => c.addListener(() => l()) : noSubscribe, c ? c.getIndex : () => 0);
}
