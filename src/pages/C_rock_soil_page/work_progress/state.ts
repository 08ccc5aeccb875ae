/** The visible tab of the host; listeners hear each change. */
export class TabController {
  private _index = 0;
  private readonly listeners = new Set<() => void>();
  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  set index(i: number) {
    if (i === this._index || i < 0 || i >= this.length) return;
    this._index = i;
    for (const l of [...this.listeners]) l();
  }

  addListener = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getIndex = (): number => this._index;
}

export const WORK_PROGRESS_TABS = ['数据管理', '工作量进度'] as const;

export class WorkProgressState {
  titles: readonly string[] = WORK_PROGRESS_TABS;
  tabController: TabController | null = null;

  clone(): WorkProgressState {
    const next = new WorkProgressState();
    next.titles = this.titles;
    next.tabController = this.tabController;
    return next;
  }
}

export function initState(): WorkProgressState {
  return new WorkProgressState();
}
