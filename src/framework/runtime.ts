import { runForProject, type ProjectSnapshot } from '@/global_store/current_project';
import type { BuildContext } from '@/route/build_context';
import { createAction, type Action, type ActionType } from './action';
import { broadcast, type BroadcastReceiver } from './broadcast';
import type { Broadcast, Context, Dispatch } from './context';
import type { Effect, EffectMiddleware, LogicInfo } from './effect';
import { Lifecycle } from './lifecycle';
import type { Logic } from './logic';
import { reportError } from './safety';
import type { Cloneable, Params } from './state';
import { PageStore } from './store';

/** The item a list row's action comes from: the adapter's owner (by slot path) and the row. */
export interface ItemTarget {
  readonly adapterPath: string;
  readonly index: number;
}

function cloneRecord<S>(state: S): S {
  return (state as Cloneable<S>).clone();
}

/**
 * Runs an action through a logic's reducer, then its slots' and its list's. The owner record is
 * copied at most once per action, however many parts change; an item reducer only sees actions
 * of its own row.
 */
export function reduceTree<S>(logic: Logic<S>, state: S, action: Action, path: string, target?: ItemTarget): S {
  let next = logic.reducer ? logic.reducer(state, action) : state;
  let copied = next !== state;
  const { slots, adapter } = logic.dependencies;
  if (slots) {
    for (const [slot, dep] of Object.entries(slots)) {
      const sub = dep.connector.get(next);
      if (sub === undefined || sub === null) continue;
      const changed = reduceTree(dep.component, sub, action, `${path}/${slot}`, target);
      if (changed === sub) continue;
      if (!copied) {
        next = cloneRecord(next);
        copied = true;
      }
      dep.connector.set(next, changed);
    }
  }
  if (adapter && target && target.adapterPath === path) {
    const item = adapter.item(next, target.index);
    const reducer = item?.component.reducer;
    if (item && reducer) {
      const changed = reducer(item.data, action);
      if (changed !== item.data) next = adapter.writeBack(next, target.index, item.type, changed, copied);
    }
  }
  return next;
}

/** One mounted page, component or item: its effect, its context and its lifetime. */
export class LogicHandle<S> {
  readonly ctx: Context<S>;
  readonly dispatch: Dispatch;
  readonly broadcast: Broadcast;
  private readonly effect: Effect<S> | undefined;
  private disposers: (() => void)[] = [];
  private started = false;
  private disposed = false;
  private mounted = false;

  constructor(
    readonly runtime: PageRuntime<unknown>,
    readonly info: LogicInfo,
    logic: Logic<S>,
    private readonly getState: () => S,
    readonly target: ItemTarget | undefined,
  ) {
    this.effect = runtime.middleware.reduce<Effect<S> | undefined>((next, mw) => mw(info, next), logic.effect);
    this.dispatch = (action) => runtime.dispatchFrom(this.erased(), action);
    // Like dispatch, a broadcast from a logic that has ended goes nowhere.
    this.broadcast = (action) => (this.disposed ? Promise.resolve() : broadcast(action));
    const handle = this;
    this.ctx = {
      get state() {
        return handle.getState();
      },
      dispatch: this.dispatch,
      broadcast: this.broadcast,
      get params() {
        return runtime.params;
      },
      get context() {
        return runtime.buildContext;
      },
      onDispose: (fn) => {
        if (handle.disposed) fn();
        else handle.disposers.push(fn);
      },
      get isDisposed() {
        return handle.disposed;
      },
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** On screen and not ended: what a broadcast reaches. */
  get isLive(): boolean {
    return this.mounted && !this.disposed;
  }

  /** The runtime keeps handles of all record types side by side. */
  private erased(): LogicHandle<unknown> {
    return this as unknown as LogicHandle<unknown>;
  }

  handles(type: ActionType): boolean {
    return !this.disposed && (this.effect?.handles(type) ?? false);
  }

  runEffect(action: Action): unknown {
    const effect = this.effect;
    return effect ? this.runtime.forProject(() => effect(action, this.ctx)) : undefined;
  }

  /** Registers the logic and sends initState, once whatever React replays. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.runtime.register(this.erased());
    this.lifecycle(Lifecycle.initState);
  }

  mount(): void {
    this.mounted = true;
  }

  /**
   * Unmounting is confirmed a microtask later: a development double mount re-mounts at once and
   * must not end the logic's life.
   */
  unmount(): void {
    this.mounted = false;
    queueMicrotask(() => {
      if (!this.mounted) this.dispose();
    });
  }

  dispose(): void {
    if (this.disposed || !this.started) return;
    this.lifecycle(Lifecycle.dispose);
    this.disposed = true;
    this.runtime.unregister(this.erased());
    for (const fn of this.disposers.splice(0)) {
      try {
        fn();
      } catch (error) {
        reportError(error);
      }
    }
  }

  private lifecycle(type: ActionType): void {
    try {
      const result = this.runEffect(createAction(type));
      if (result instanceof Promise) result.catch(reportError);
    } catch (error) {
      reportError(error);
    }
  }
}

let nextSeq = 0;

/** The store of one page instance and the dispatch through all its mounted logics. */
export class PageRuntime<S> implements BroadcastReceiver {
  readonly seq = nextSeq++;
  readonly store: PageStore<S>;
  buildContext: BuildContext;
  private readonly handles = new Set<LogicHandle<unknown>>();

  constructor(
    readonly page: Logic<S>,
    initial: S,
    readonly params: Params | undefined,
    readonly middleware: readonly EffectMiddleware[],
    buildContext: BuildContext,
    /** The project the page was opened for: what its effects and views read as current. */
    readonly project: ProjectSnapshot | null = null,
  ) {
    this.store = new PageStore(initial);
    this.buildContext = buildContext;
  }

  /** Runs code of this page: the current project it reads is the page's own. */
  forProject<T>(fn: () => T): T {
    return runForProject(this.project, fn);
  }

  register(handle: LogicHandle<unknown>): void {
    this.handles.add(handle);
  }

  unregister(handle: LogicHandle<unknown>): void {
    this.handles.delete(handle);
  }

  stackIndex(): number {
    const { navigator, route } = this.buildContext;
    if (!navigator || !route) return -1;
    return navigator.getEntries().findIndex((entry) => entry.route === route);
  }

  /** The page's own effect first, then its components' and items', in the order they started. */
  receive(action: Action): unknown[] {
    const results: unknown[] = [];
    for (const handle of [...this.handles]) {
      if (!handle.isLive || !handle.handles(action.type)) continue;
      try {
        results.push(handle.runEffect(action));
      } catch (error) {
        reportError(error);
      }
    }
    return results;
  }

  createHandle<T>(info: LogicInfo, logic: Logic<T>, getState: () => T, target?: ItemTarget): LogicHandle<T> {
    return new LogicHandle(this as PageRuntime<unknown>, info, logic, getState, target);
  }

  /**
   * The sender's own effect handles the action; an action it does not handle goes to the other
   * effects of the page. Then the reducers run. Failures are logged, never thrown at the caller.
   */
  dispatchFrom(from: LogicHandle<unknown>, action: Action): Promise<unknown> {
    if (from.isDisposed) return Promise.resolve(undefined);
    let result: unknown;
    try {
      if (from.handles(action.type)) {
        result = from.runEffect(action);
      } else {
        for (const other of [...this.handles]) {
          if (other === from || !other.handles(action.type)) continue;
          const r = other.runEffect(action);
          if (result === undefined) result = r;
        }
      }
    } catch (error) {
      reportError(error);
      result = undefined;
    }
    try {
      this.store.replace(this.forProject(() => reduceTree(this.page, this.store.getState(), action, '', from.target)));
    } catch (error) {
      reportError(error);
    }
    return Promise.resolve(result).catch((error: unknown) => {
      reportError(error);
      return undefined;
    });
  }
}
