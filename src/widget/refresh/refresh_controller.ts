// State of one list's pull-to-refresh header and load-more footer; list effects drive it.

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface RefresherBinding {
  onRefresh?: () => void;
  onLoading?: () => void;
}

export class RefreshController {
  private _headerStatus: RefreshStatus;
  private _footerStatus: LoadStatus;
  private listeners = new Set<() => void>();
  private binding: RefresherBinding | null = null;
  private disposed = false;
  /** The initial refresh is owed to the first refresher that attaches, and to no later one. */
  private initialRefreshOwed: boolean;

  constructor(opts: { initialRefresh?: boolean; initialLoadStatus?: LoadStatus } = {}) {
    this._headerStatus = opts.initialRefresh ? 'refreshing' : 'idle';
    this.initialRefreshOwed = opts.initialRefresh === true;
    this._footerStatus = opts.initialLoadStatus ?? 'idle';
  }

  get headerStatus(): RefreshStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadStatus {
    return this._footerStatus;
  }

  get isRefresh(): boolean {
    return this._headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footerStatus === 'loading';
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Connects the refresher view that runs the list's callbacks; returns the disconnect. A
   * controller made with an initial refresh is already refreshing, so requestRefresh would refuse
   * it: the first attach runs that refresh's callback instead, once.
   */
  attach(binding: RefresherBinding): () => void {
    this.binding = binding;
    if (this.initialRefreshOwed && !this.disposed) {
      this.initialRefreshOwed = false;
      if (this.isRefresh) binding.onRefresh?.();
    }
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  setHeaderStatus(s: RefreshStatus): void {
    if (this.disposed || s === this._headerStatus) return;
    this._headerStatus = s;
    this.emit();
  }

  setFooterStatus(s: LoadStatus): void {
    if (this.disposed || s === this._footerStatus) return;
    this._footerStatus = s;
    this.emit();
  }

  /** Shows the header refreshing and runs the list's refresh callback. */
  requestRefresh({ needCallback = true }: { needCallback?: boolean } = {}): void {
    if (this.isRefresh || this.isLoading) return;
    this.setHeaderStatus('refreshing');
    if (needCallback) this.binding?.onRefresh?.();
  }

  /** Shows the footer loading and runs the list's load callback. */
  requestLoading({ needCallback = true }: { needCallback?: boolean } = {}): void {
    if (this.isLoading || this.isRefresh) return;
    this.setFooterStatus('loading');
    if (needCallback) this.binding?.onLoading?.();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.setHeaderStatus('completed');
    if (resetFooterState) this.resetNoData();
  }

  refreshFailed(): void {
    this.setHeaderStatus('failed');
  }

  refreshToIdle(): void {
    this.setHeaderStatus('idle');
  }

  loadComplete(): void {
    this.setFooterStatus('idle');
  }

  loadNoData(): void {
    this.setFooterStatus('noMore');
  }

  loadFailed(): void {
    this.setFooterStatus('failed');
  }

  /** Leaves "no more data" so that loading can start again. */
  resetNoData(): void {
    if (this._footerStatus === 'noMore') this.setFooterStatus('idle');
  }

  dispose(): void {
    this.disposed = true;
    this.binding = null;
    this.listeners.clear();
  }
}
