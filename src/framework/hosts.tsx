/*
 * Turns a logic's view into React elements and gives its slots and list rows hosts of their own.
 * renderLogic builds the services handed to a view; the slot and row builders derive a child
 * record from the owner's and wrap it in LogicHost, which calls renderLogic again, so parts nest
 * to any depth. Records go down as props during render, while the `read` closures let a handle
 * fetch the present record from its owner later. A throw while a child record is derived is
 * reported and contained at that spot.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Broadcast, Dispatch } from './context';
import type { Adapter, ListAdapter, Logic, ViewService } from './logic';
import type { ItemTarget, PageRuntime } from './runtime';
import { EmptyView, reportError, SafeBoundary } from './safety';

const noRows: ListAdapter = { itemCount: 0, itemBuilder: () => null };

interface ViewProps {
  readonly runtime: PageRuntime<unknown>;
  readonly state: unknown;
  readonly dispatch: Dispatch;
  readonly viewService: ViewService;
}

type ViewComponent = (props: ViewProps) => ReactNode;

/**
 * Keyed by logic so that React sees the same component type on each render; a new function each
 * time would remount the view and lose its hook state.
 */
const viewComponents = new WeakMap<Logic<unknown>, ViewComponent>();

/**
 * One component type per logic: the view's hooks are its own, and a throw in it stays below the
 * boundary of the page or component that renders it.
 */
function viewComponentOf(logic: Logic<unknown>): ViewComponent {
  let view = viewComponents.get(logic);
  if (!view) {
    view = ({ runtime, state, dispatch, viewService }) => runtime.forProject(() => logic.view(state, dispatch, viewService));
    Object.defineProperty(view, 'name', { value: logic.name });
    viewComponents.set(logic, view);
  }
  return view;
}

/** Renders a logic's view with the services for its slots and list. */
export function renderLogic<S>(
  runtime: PageRuntime<unknown>,
  logic: Logic<S>,
  state: S,
  handle: { readonly dispatch: Dispatch; readonly broadcast: Broadcast },
  path: string,
  getState: () => S,
): ReactNode {
  const viewService: ViewService = {
    context: runtime.buildContext,
    broadcast: handle.broadcast,
    buildComponent: (slot) => buildSlot(runtime, logic, state, path, getState, slot),
    buildAdapter: () => (logic.dependencies.adapter ? buildRows(runtime, logic.dependencies.adapter, state, path, getState) : noRows),
  };
  const View = viewComponentOf(logic as Logic<unknown>);
  return <View runtime={runtime} state={state} dispatch={handle.dispatch} viewService={viewService} />;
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
    // This runs in the owner's render, outside the part's own boundary, so an uncaught throw here
    // would take down the owner's whole view.
    sub = dep.connector.get(state);
  } catch (error) {
    reportError(error);
    return <EmptyView key={slot} />;
  }
  // A part without a record is not mounted; one whose record becomes null later leaves the screen
  // and its handle is unmounted.
  if (sub === undefined || sub === null) return null;
  return (
    <LogicHost
      key={slot}
      runtime={runtime}
      logic={dep.component}
      path={`${path}/${slot}`}
      state={sub}
      read={() => dep.connector.get(getState())}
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
    // When counting throws, itemCount stays 0 and the list shows no rows.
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
        // The key joins type and index, such as "item:2": new data of the same type keeps the
        // row's handle, another type at that index gets a new one.
        return (
          <LogicHost
            key={`${item.type}:${index}`}
            runtime={runtime}
            logic={item.component}
            path={`${path}#${index}`}
            state={item.data}
            read={() => adapter.item(getState(), index)?.data}
            target={{ adapterPath: path, index }}
          />
        );
      } catch (error) {
        reportError(error);
        return <EmptyView key={`empty:${index}`} />;
      }
    },
  };
}

interface LogicHostProps {
  runtime: PageRuntime<unknown>;
  logic: Logic<unknown>;
  path: string;
  state: unknown;
  /** The logic's current record, read from its owner's. */
  read: () => unknown;
  target?: ItemTarget;
}

/** A component or list item: starts its logic once it is on screen and ends it when it leaves. */
function LogicHost({ runtime, logic, path, state, read, target }: LogicHostProps): ReactNode {
  // Created once per mounted host, so later `logic`, `read` or `target` props do not reach it; the
  // first `read` stays current because it goes through getState.
  const [handle] = useState(() => runtime.createHandle({ name: logic.name, isPage: false }, logic, read, target));
  // StrictMode runs this effect, its cleanup and the effect again on one handle, so the three
  // calls must bear repetition.
  useLayoutEffect(() => {
    handle.start();
    handle.mount();
    return () => handle.unmount();
  }, [handle]);
  return (
    <SafeBoundary resetKey={state}>
      {renderLogic(runtime, logic, state, handle, path, () => handle.ctx.state)}
    </SafeBoundary>
  );
}
