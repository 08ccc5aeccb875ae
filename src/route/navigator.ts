import { createElement, type ReactNode } from 'react';
import { FadeTransition, SlideTransition, type RouteStatus } from './route_transitions';

export type WillPopCallback = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** Builds the route's page; called once, when the route is first shown. */
  readonly builder: () => ReactNode;
  /** Wraps the page in its transition (see route_transitions). */
  readonly transitionBuilder: (page: ReactNode) => ReactNode;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  /** Our push operations make unnamed routes. */
  readonly name?: string | null;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. Its promise resolves with the value it is popped with. */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly builder: () => ReactNode;
  readonly transitionBuilder: (page: ReactNode) => ReactNode;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly popped: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;
  private completed = false;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  /** Told when the page starts or stops answering the back key itself. */
  onBackAnswerChange: (() => void) | null = null;

  constructor(options: RouteOptions) {
    this.name = options.name ?? null;
    this.builder = options.builder;
    this.transitionBuilder = options.transitionBuilder;
    this.transitionDuration = options.transitionDuration;
    this.reverseTransitionDuration = options.reverseTransitionDuration;
    this.popped = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /**
   * A page may refuse a pop asked for by the back key or maybePop. The newest callback answers
   * first, so a box opened over the page (a dialog, a menu) takes the press before the page does.
   */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback);
    this.onBackAnswerChange?.();
    return () => {
      this.willPopCallbacks.delete(callback);
      this.onBackAnswerChange?.();
    };
  }

  /** Whether the page answers the back key itself (a top page sending the app away, for one). */
  get answersBack(): boolean {
    return this.willPopCallbacks.size > 0;
  }

  async willPop(): Promise<boolean> {
    for (const callback of [...this.willPopCallbacks].reverse()) {
      if (!(await callback())) return false;
    }
    return true;
  }

  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve(result);
  }
}

export interface RouteEntry {
  readonly route: AppRoute<unknown>;
  readonly status: RouteStatus;
}

const GUARD = 'lanchuanNavigatorGuard';

/** Closes what is open over the pages (a sheet, a picker); true when it took the back press. */
export type BackCloser = () => boolean;

let backCloser: BackCloser | null = null;

/** The browser's back closes the newest box over the pages, if any, before it pops a page. */
export function setBackCloser(closer: BackCloser | null): void {
  backCloser = closer;
}

/**
 * The app's page stack. Covered routes stay in the entry list (mounted and hidden), so their
 * pages keep their state. Browser back pops the top page through one guard history entry that
 * is kept while there is something to pop, or a last page that answers the back key itself.
 */
export class AppNavigator {
  private entries: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private history: { win: Window; guarded: boolean; ignorePops: number } | null = null;

  /** Routes on the stack, bottom first (popped and replaced ones excluded). */
  get routes(): readonly AppRoute<unknown>[] {
    return this.active().map((e) => e.route);
  }

  get depth(): number {
    return this.active().length;
  }

  /** Everything to render, bottom first, including routes that are still animating out. */
  getEntries = (): readonly RouteEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get top(): AppRoute<unknown> | undefined {
    const active = this.active();
    return active[active.length - 1]?.route;
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.insert(route as AppRoute<unknown>);
    return route.popped;
  }

  /** Pushes a page built directly, not from the route table (the feedback page, for one). */
  pushPage<T>(builder: () => ReactNode, options: { transition?: 'slide' | 'fade' } = {}): Promise<T | undefined> {
    const kind = options.transition ?? 'slide';
    return this.push(
      new AppRoute<T>({
        builder,
        transitionBuilder: (page) => createElement(kind === 'fade' ? FadeTransition : SlideTransition, null, page),
        transitionDuration: 300,
        reverseTransitionDuration: 300,
      }),
    );
  }

  /** The replaced route is closed without a result; the new one's promise resolves when it is popped. */
  pushReplacement<T>(route: AppRoute<T>): Promise<T | undefined> {
    const old = this.top;
    if (old) this.removeEntry(old);
    this.insert(route as AppRoute<unknown>);
    return route.popped;
  }

  /** Pushes, then removes the routes beneath until one satisfies the predicate. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, predicate: (route: AppRoute<unknown>) => boolean): Promise<T | undefined> {
    const below = this.routes;
    for (let i = below.length - 1; i >= 0; i--) {
      const r = below[i]!;
      if (predicate(r)) break;
      this.removeEntry(r);
    }
    this.insert(route as AppRoute<unknown>);
    return route.popped;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  /** Pops the top route with a result; the last route is never popped, so the app never blanks. */
  pop<T>(result?: T): boolean {
    const active = this.active();
    if (active.length <= 1) return false;
    const top = active[active.length - 1]!.route;
    this.setStatus(top, 'exiting');
    top.complete(result);
    this.later(top.reverseTransitionDuration, () => this.drop(top));
    this.changed();
    return true;
  }

  /** Pops unless the top page refuses (its will-pop callbacks) or nothing is below it. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (!(await top.willPop())) return false;
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** Takes a route off the stack; its promise resolves without a result. */
  removeRoute(route: AppRoute<unknown>): void {
    if (!this.active().some((e) => e.route === route)) return;
    this.removeEntry(route);
    this.drop(route);
  }

  /** Lets the browser's back button (and Android's back key through it) pop the top page. */
  attachHistory(win: Window = window): () => void {
    // A reload starts over at the first page; an old guard entry becomes a plain one.
    if ((win.history.state as Record<string, unknown> | null)?.[GUARD]) win.history.replaceState(null, '');
    this.history = { win, guarded: false, ignorePops: 0 };
    const onPop = () => {
      const h = this.history;
      if (!h) return;
      if (h.ignorePops > 0) {
        h.ignorePops--;
        return;
      }
      if (!h.guarded) return;
      h.guarded = false;
      if (backCloser?.()) {
        this.syncHistory();
        return;
      }
      const top = this.top;
      if (top && !this.canPop()) {
        // The last page answers the back key itself: kept, unless it lets the back go on out of the app.
        void top.willPop().then(
          (leave) => (leave && this.top === top && !this.canPop() ? h.win.history.back() : this.syncHistory()),
          () => this.syncHistory(),
        );
        return;
      }
      void this.maybePop().finally(() => this.syncHistory());
    };
    win.addEventListener('popstate', onPop);
    this.syncHistory();
    return () => {
      win.removeEventListener('popstate', onPop);
      this.history = null;
    };
  }

  /** Ends timers; the view calls it when the navigator leaves the screen. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private active(): RouteEntry[] {
    return this.entries.filter((e) => e.status === 'entering' || e.status === 'idle');
  }

  private insert(route: AppRoute<unknown>): void {
    // A page that swaps its parts drops one answer and adds the next in one commit: the history
    // follows once both are in, not in between.
    route.onBackAnswerChange = () => queueMicrotask(() => this.syncHistory());
    const animated = this.entries.length > 0 && route.transitionDuration > 0;
    this.entries = [...this.entries, { route, status: animated ? 'entering' : 'idle' }];
    if (animated) this.later(route.transitionDuration, () => this.settle(route));
    else this.settle(route);
    this.changed();
  }

  /** The entrance is over: routes replaced or removed beneath it can go. */
  private settle(route: AppRoute<unknown>): void {
    const at = this.indexOf(route);
    if (at < 0) return;
    this.entries = this.entries
      .filter((e, i) => !(e.status === 'removed' && i < at))
      .map((e) => (e.route === route && e.status === 'entering' ? { route, status: 'idle' } : e));
    this.changed();
  }

  private removeEntry(route: AppRoute<unknown>): void {
    this.setStatus(route, 'removed');
    route.complete(undefined);
  }

  private drop(route: AppRoute<unknown>): void {
    this.entries = this.entries.filter((e) => e.route !== route);
    this.changed();
  }

  private indexOf(route: AppRoute<unknown>): number {
    return this.entries.findIndex((e) => e.route === route);
  }

  private setStatus(route: AppRoute<unknown>, status: RouteStatus): void {
    this.entries = this.entries.map((e) => (e.route === route ? { route, status } : e));
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private changed(): void {
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Keeps exactly one guard entry in the browser history while a page can be popped or the last
   * page answers the back key itself.
   */
  private syncHistory(): void {
    const h = this.history;
    if (!h) return;
    const want = this.canPop() || this.top?.answersBack === true;
    if (want && !h.guarded) {
      h.win.history.pushState({ [GUARD]: true }, '');
      h.guarded = true;
    } else if (!want && h.guarded) {
      h.guarded = false;
      h.ignorePops++;
      h.win.history.back();
    }
  }
}
