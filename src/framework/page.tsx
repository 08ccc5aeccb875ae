import { useLayoutEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { captureProject, runForProject } from '@/global_store/current_project';
import { failuresMark } from '@/http/failure_words';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { projectOfRoute } from '@/route/route_projects';
import { joinBroadcast, leaveBroadcast } from './broadcast';
import type { EffectMiddleware } from './effect';
import { PageFailureMark } from './failure_mark';
import { firstLoadCover, firstLoadStore, hasFirstLoadCover, setReopen, type FirstLoadFailure } from './first_load_status';
import { connectGlobalStore } from './global_connection';
import { renderLogic } from './hosts';
import { Logic, type LogicConfig } from './logic';
import { LogicHandle, PageRuntime } from './runtime';
import { EmptyView, reportError, SafeBoundary } from './safety';
import type { Params } from './state';
import { PageStore } from './store';

/** Wrappers of the effects of every page built from now on, after its module's own. */
export const sharedMiddleware: EffectMiddleware[] = [];

/** Anything that builds a page from a parameter map; what the route table holds. */
export interface PageBuilder {
  readonly name: string;
  buildPage(params?: Params): ReactElement;
}

export interface PageConfig<S, P extends Params = Params> extends LogicConfig<S> {
  /** The first record, from the route parameters (which may be absent). */
  readonly initState: (params: P | undefined) => S;
  /** The page tells every failure of its loads itself (the login card): never covered by the failed view. */
  readonly showsOwnFailures?: boolean;
}

/** A page module: initial state, reducer, effect, view, and optional slots and list. Each build is a new page with its own store. */
export class Page<S, P extends Params = Params> extends Logic<S> implements PageBuilder {
  readonly initState: (params: P | undefined) => S;
  /** Wrappers of every effect of pages built from this module (its components' and items' too). */
  readonly effectMiddleware: EffectMiddleware[] = [];
  /** Set by the route table: pages whose record is a global base state follow the global store. */
  connectGlobalStore = false;
  readonly showsOwnFailures: boolean;

  constructor(config: PageConfig<S, P>) {
    super(config);
    this.initState = config.initState;
    this.showsOwnFailures = config.showsOwnFailures ?? false;
  }

  buildPage(params?: P): ReactElement {
    return <PageHost page={this as Page<S, Params>} params={params} />;
  }
}

interface Instance<S> {
  readonly runtime: PageRuntime<S>;
  readonly handle: LogicHandle<S>;
}

function createInstance<S>(page: Page<S, Params>, params: Params | undefined, context: BuildContext): Instance<S> | null {
  // The project of its route, kept from its push; a page outside a navigator keeps the current one.
  const project = projectOfRoute(context.route) ?? captureProject();
  let initial: S;
  try {
    initial = runForProject(project, () => page.initState(params));
  } catch (error) {
    reportError(error);
    return null;
  }
  const runtime = new PageRuntime(page, initial, params, [...page.effectMiddleware, ...sharedMiddleware], context, project);
  const handle = runtime.createHandle({ name: page.name, isPage: true }, page, runtime.store.getState);
  handle.ctx.onDispose(() => leaveBroadcast(runtime));
  return { runtime, handle };
}

/** Whether the host covers the page over a failed first load (and so opens it anew for its retry). */
const coversFirstLoad = (page: { readonly showsOwnFailures: boolean }): boolean => hasFirstLoadCover() && !page.showsOwnFailures;

const failedStore = new PageStore<unknown>(null);
const noFirstLoad = new PageStore<FirstLoadFailure>(null);

function PageHost<S>({ page, params }: { page: Page<S, Params>; params: Params | undefined }): ReactNode {
  // Each opening is an instance of its own: the retry of a failed first load opens the page anew.
  const [opening, setOpening] = useState(0);
  return <PageInstanceHost key={opening} page={page} params={params} reopen={() => setOpening((n) => n + 1)} />;
}

function PageInstanceHost<S>({ page, params, reopen }: { page: Page<S, Params>; params: Params | undefined; reopen: () => void }): ReactNode {
  const context = useBuildContext();
  const [instance] = useState(() => {
    const made = createInstance(page, params, context);
    if (made && coversFirstLoad(page)) setReopen(made.handle.ctx, reopen);
    return made;
  });
  const [mark] = useState(() => ({ current: failuresMark() }));
  if (instance) {
    instance.runtime.buildContext = context;
    // initState runs before the first view is built, so the view finds what it sets up.
    instance.handle.start();
  }
  useLayoutEffect(() => {
    if (!instance) return;
    instance.handle.mount();
    joinBroadcast(instance.runtime);
    const disconnect = page.connectGlobalStore ? connectGlobalStore(instance.runtime.store) : () => {};
    return () => {
      disconnect();
      instance.handle.unmount();
    };
  }, [instance, page]);
  const store = (instance?.runtime.store ?? failedStore) as PageStore<S>;
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const firstLoad = instance && coversFirstLoad(page) ? firstLoadStore(instance.handle.ctx) : noFirstLoad;
  const failure = useSyncExternalStore(firstLoad.subscribe, firstLoad.getState);
  // After the views below have read it: a failed view that appears in the next drawing tells the failures since this one.
  useLayoutEffect(() => {
    mark.current = failuresMark();
  });
  if (!instance) return <EmptyView />;
  const { runtime, handle } = instance;
  return (
    <PageFailureMark.Provider value={mark}>
      {/* Before the page: the cover finds the page as its next sibling. */}
      {failure ? firstLoadCover(failure) : null}
      <SafeBoundary resetKey={state}>{renderLogic(runtime as PageRuntime<unknown>, page, state, handle, '', store.getState)}</SafeBoundary>
    </PageFailureMark.Provider>
  );
}
