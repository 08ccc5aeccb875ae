import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import type { Connector } from './connector';
import type { Broadcast, Dispatch } from './context';
import type { Effect } from './effect';
import type { Reducer } from './reducer';

/** A row of a list: its kind and its item record. */
export interface ItemBean {
  readonly type: string;
  readonly data: unknown;
}

/** The item components of a list by item type ("item"). */
export type ItemPool = Readonly<Record<string, Logic<unknown>>>;

/** The framework's view of a list: rows by index and the write-back of a changed item. */
export interface Adapter<S> {
  count(state: S): number;
  item(state: S, index: number): (ItemBean & { readonly component: Logic<unknown> }) | undefined;
  /** Returns the record to keep: the same one, or a copy. */
  writeBack(state: S, index: number, type: string, data: unknown, copied: boolean): S;
}

/** Rows of a list, as a list view asks for them. */
export interface ListAdapter {
  readonly itemCount: number;
  itemBuilder(index: number): ReactNode;
}

/** Handed to views: the build context, the broadcast, and the builders of the page's slots and list. */
export interface ViewService {
  readonly context: BuildContext;
  readonly broadcast: Broadcast;
  buildComponent(slot: string): ReactNode;
  buildAdapter(): ListAdapter;
}

/** Rendered as a component of its own, so a view may use hooks. */
export type ViewBuilder<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/** A component slot: the component and the connector that derives its record from the owner's. */
export interface Dependent<P> {
  readonly component: Logic<unknown>;
  readonly connector: Connector<P, unknown>;
}

export interface Dependencies<S> {
  readonly slots?: Readonly<Record<string, Dependent<S>>>;
  readonly adapter?: Adapter<S>;
}

export interface LogicConfig<S> {
  /** The type name, used by the page analytics log ("LoginPage"). */
  readonly name: string;
  readonly view: ViewBuilder<S>;
  readonly reducer?: Reducer<S>;
  readonly effect?: Effect<S>;
  readonly dependencies?: Dependencies<S>;
}

/** Reducer, effect and view over one record type: the shared core of pages, components and list items. */
export class Logic<S> {
  readonly name: string;
  readonly view: ViewBuilder<S>;
  readonly reducer: Reducer<S> | undefined;
  readonly effect: Effect<S> | undefined;
  readonly dependencies: Dependencies<S>;

  constructor(config: LogicConfig<S>) {
    this.name = config.name;
    this.view = config.view;
    this.reducer = config.reducer;
    this.effect = config.effect;
    this.dependencies = config.dependencies ?? {};
  }
}

/** A part of a page with its own record, derived from the page record through a connector. */
export class Component<S> extends Logic<S> {}

/** Joins a component (or a page serving as one) to a slot of its owner. */
export function conn<P, C>(component: Logic<C>, connector: Connector<P, C>): Dependent<P> {
  return {
    component: component as unknown as Logic<unknown>,
    connector: connector as Connector<P, unknown>,
  };
}
