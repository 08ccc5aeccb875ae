import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Adapter } from './adapter';
import type { Dispatch } from './context';
import type { Dependent, ListAdapter, Logic, ViewService } from './logic';
import type { PageRuntime } from './runtime';
import { EmptyView, reportError, safeBuild, SafeBoundary } from './safety';

const noRows: ListAdapter = { itemCount: 0, itemBuilder: () => null };

/** Builds a logic's view with the services for its slots and list. */
export function renderLogic<S>(
  runtime: PageRuntime<unknown>,
  logic: Logic<S>,
  state: S,
  dispatch: Dispatch,
  path: string,
  getState: () => S,
): ReactNode {
  const viewService: ViewService = {
    context: runtime.buildContext,
    buildComponent: (slot) => buildSlot(runtime, logic, state, path, getState, slot),
    buildAdapter: () => (logic.dependencies.adapter ? buildRows(runtime, logic.dependencies.adapter, state, path, getState) : noRows),
  };
  return safeBuild(() => logic.view(state, dispatch, viewService));
}

function buildSlot<S>(
  runtime: PageRuntime<unknown>,
  logic: Logic<S>,
  state: S,
  path: string,
  getState: () => S,
  slot: string,
): ReactNode {
  const dep = logic.dependencies.slots?.[slot];
  if (!dep) return null;
  let sub: unknown;
  try {
    sub = dep.connector.get(state);
  } catch (error) {
    reportError(error);
    return <EmptyView key={slot} />;
  }
  if (sub === undefined || sub === null) return null;
  return (
    <ComponentHost
      key={slot}
      runtime={runtime}
      dep={dep as Dependent<unknown>}
      path={`${path}/${slot}`}
      getOwnerState={getState}
      state={sub}
    />
  );
}

function buildRows<S>(
  runtime: PageRuntime<unknown>,
  adapter: Adapter<S>,
  state: S,
  path: string,
  getState: () => S,
): ListAdapter {
  let itemCount = 0;
  try {
    itemCount = adapter.count(state);
  } catch (error) {
    reportError(error);
  }
  return {
    itemCount,
    itemBuilder(index) {
      try {
        const item = adapter.item(state, index);
        if (!item) return <EmptyView key={`empty:${index}`} />;
        return (
          <ItemHost
            key={`${item.type}:${index}`}
            runtime={runtime}
            logic={item.component}
            adapter={adapter as Adapter<unknown>}
            path={path}
            index={index}
            getOwnerState={getState}
            state={item.data}
          />
        );
      } catch (error) {
        reportError(error);
        return <EmptyView key={`empty:${index}`} />;
      }
    },
  };
}

/** Starts the logic once it is on screen; ends it when it leaves. */
function useHandleLifetime(handle: { start(): void; mount(): void; unmount(): void }): void {
  useLayoutEffect(() => {
    handle.start();
    handle.mount();
    return () => handle.unmount();
  }, [handle]);
}

interface ComponentHostProps {
  runtime: PageRuntime<unknown>;
  dep: Dependent<unknown>;
  path: string;
  getOwnerState: () => unknown;
  state: unknown;
}

function ComponentHost({ runtime, dep, path, getOwnerState, state }: ComponentHostProps): ReactNode {
  const [handle] = useState(() =>
    runtime.createHandle({ name: dep.component.name, isPage: false }, dep.component, () =>
      dep.connector.get(getOwnerState()),
    ),
  );
  useHandleLifetime(handle);
  return (
    <SafeBoundary resetKey={state}>
      {renderLogic(runtime, dep.component, state, handle.dispatch, path, () => handle.ctx.state)}
    </SafeBoundary>
  );
}

interface ItemHostProps {
  runtime: PageRuntime<unknown>;
  logic: Logic<unknown>;
  adapter: Adapter<unknown>;
  path: string;
  index: number;
  getOwnerState: () => unknown;
  state: unknown;
}

function ItemHost({ runtime, logic, adapter, path, index, getOwnerState, state }: ItemHostProps): ReactNode {
  const [handle] = useState(() =>
    runtime.createHandle(
      { name: logic.name, isPage: false },
      logic,
      () => adapter.item(getOwnerState(), index)?.data,
      { adapterPath: path, index },
    ),
  );
  useHandleLifetime(handle);
  return (
    <SafeBoundary resetKey={state}>
      {renderLogic(runtime, logic, state, handle.dispatch, `${path}#${index}`, () => handle.ctx.state)}
    </SafeBoundary>
  );
}
