import { defineActions, type ActionType } from '@/framework/action';
import type { Params } from '@/framework/state';
import type { ChooserTree, DialogChooser } from './chooser';
import {
  CHOOSER_ACTIONS,
  CHOOSER_ITEM_ACTIONS,
  ChooserPage,
  TICK_CHOOSER_ACTIONS,
  TAP_TREE_CHOOSER_ACTIONS,
  TICK_CHOOSER_ITEM_ACTIONS,
  TREE_CHOOSER_ACTIONS,
  type ChooserActions,
  type ChooserItemActions,
} from './chooser_page';
import { ChooserState, type ChooserParts } from './chooser_state';

type NoFields = Record<never, never>;
type Tokens<K extends readonly string[]> = { readonly [V in K[number]]: ActionType };

/** What a declaration's functions see of its record: the shared parts and its own fields. */
export type ChooserRecord<F> = ChooserState<unknown> & Readonly<F>;

/** A member of the chooser kit, and the fields its record reads from the dialog's parameters. */
export type ChooserDeclaration<F, R, V> = DialogChooser<ChooserRecord<F>, R, V> & {
  /** Every copy of the record shares what this gives. */
  readonly fields?: (params: Params | undefined) => F;
};

/** Members of the record worked out from it on every read, by the type of each. */
export type ChooserGetters<F, M> = { readonly [K in keyof M]: (state: ChooserRecord<F>) => M[K] };

/** What a chooser has beyond its member: members of its record, action creators. */
export interface ChooserExtras<F, M, A, I, C> {
  readonly getters?: ChooserGetters<F, M>;
  readonly creators?: (actions: A, itemActions: I) => C;
}

/** One row's record: the row itself. */
export interface ChooserItemState<R> {
  data: R | null;
  clone(): ChooserItemState<R>;
}

interface MadeState<R> extends ChooserState<R> {
  clone(): this;
  getItemData(index: number): ChooserItemState<R>;
}

/** The record a declaration makes: shared parts, its fields and its getters. */
export type DefinedChooserState<R, F, M> = MadeState<R> & Readonly<F> & Readonly<M>;

type Named<K extends string, T> = { readonly [P in K]: T };

/** Tap choosers send rows from their items; tick choosers tick them on the page. */
type PageActions<K> = K extends 'tick' ? Tokens<typeof TICK_CHOOSER_ACTIONS> : Tokens<typeof CHOOSER_ACTIONS>;
type TreeActions = Tokens<typeof TREE_CHOOSER_ACTIONS>;
type TapTreeActions = Tokens<typeof TAP_TREE_CHOOSER_ACTIONS>;
type ItemActions<K> = K extends 'tick' ? Tokens<typeof TICK_CHOOSER_ITEM_ACTIONS> : Tokens<typeof CHOOSER_ITEM_ACTIONS>;

/** The names a chooser goes by: `${name}Page`, `${name}State`, `${name}Action`, ... */
export type DefinedChooser<N extends string, R, V, F, M, A, I, C> = Named<`${N}Page`, ChooserPage<DefinedChooserState<R, F, M>, R, V>> &
  Named<`${N}State`, new (parts: ChooserParts<R>, fields: F) => DefinedChooserState<R, F, M>> &
  Named<`${N}ItemState`, new (data?: R | null) => ChooserItemState<R>> &
  Named<`${N}Action`, A> &
  Named<`${N}ItemAction`, I> &
  (undefined extends C ? unknown : Named<`${N}ActionCreator`, C>);

function named<T extends object>(target: T, name: string): T {
  return Object.defineProperty(target, 'name', { value: name });
}

/**
 * Makes a chooser from its member: the record class with its clone and row records, the action
 * tokens ("<name>Action.refresh", "<name>ItemAction.returnItem"...) and the page, under the names
 * its callers use. A local list comes whole, so it never asks for more; a tree walk has one more
 * action, to go back along its path.
 */
export function defineChooser<const N extends string, R, V, F extends object = NoFields, M extends object = NoFields, C = undefined>(
  name: N,
  chooser: ChooserDeclaration<F, R, V> & { readonly pick: { readonly kind: 'tick' }; readonly tree: ChooserTree<ChooserRecord<F>, R> },
  extras?: ChooserExtras<F, M, TreeActions, ItemActions<'tick'>, C>,
): DefinedChooser<N, R, V, F, M, TreeActions, ItemActions<'tick'>, C>;
export function defineChooser<const N extends string, R, V, F extends object = NoFields, M extends object = NoFields, C = undefined>(
  name: N,
  chooser: ChooserDeclaration<F, R, V> & { readonly pick: { readonly kind: 'tap' }; readonly tree: ChooserTree<ChooserRecord<F>, R> },
  extras?: ChooserExtras<F, M, TapTreeActions, ItemActions<'tap'>, C>,
): DefinedChooser<N, R, V, F, M, TapTreeActions, ItemActions<'tap'>, C>;
export function defineChooser<const N extends string, R, V, const K extends 'tap' | 'tick', F extends object = NoFields, M extends object = NoFields, C = undefined>(
  name: N,
  chooser: ChooserDeclaration<F, R, V> & { readonly pick: { readonly kind: K } },
  extras?: ChooserExtras<F, M, PageActions<K>, ItemActions<K>, C>,
): DefinedChooser<N, R, V, F, M, PageActions<K>, ItemActions<K>, C>;
export function defineChooser<N extends string, R, V, F extends object, M extends object, C>(
  name: N,
  chooser: ChooserDeclaration<F, R, V>,
  extras: ChooserExtras<F, M, never, never, C> = {},
): unknown {
  type S = DefinedChooserState<R, F, M>;
  const { fields, ...member } = chooser;
  const tick = member.pick.kind === 'tick';
  const leaveOut = member.leaveOut;
  const listOptions = { ...(member.local ? { loadMore: false } : {}), ...(leaveOut ? { keep: (row: R) => !leaveOut(row) } : {}) };

  class Item implements ChooserItemState<R> {
    constructor(public data: R | null = null) {}

    clone(): Item {
      return new Item(this.data);
    }
  }

  class State extends ChooserState<R> {
    readonly #fields: F;

    constructor(parts: ChooserParts<R>, own: F) {
      super(parts);
      this.#fields = own;
      Object.assign(this, own);
    }

    override clone(): State {
      return new State(this.parts, this.#fields);
    }

    getItemData(index: number): Item {
      return new Item(this.list[index] ?? null);
    }
  }
  for (const [key, get] of Object.entries<(state: ChooserRecord<F>) => unknown>(extras.getters ?? {})) {
    Object.defineProperty(State.prototype, key, {
      get(this: State) {
        return get(this as unknown as ChooserRecord<F>);
      },
    });
  }
  named(Item, `${name}ItemState`);
  named(State, `${name}State`);

  const actions = defineActions(`${name}Action`, member.tree ? (tick ? TREE_CHOOSER_ACTIONS : TAP_TREE_CHOOSER_ACTIONS) : tick ? TICK_CHOOSER_ACTIONS : CHOOSER_ACTIONS);
  const itemActions = defineActions(`${name}ItemAction`, tick ? TICK_CHOOSER_ITEM_ACTIONS : CHOOSER_ITEM_ACTIONS);
  const page = new ChooserPage<S, R, V>({
    name: `${name}Page`,
    chooser: member as unknown as DialogChooser<S, R, V>,
    initState: (params) =>
      new State(ChooserState.newParts<R>(member.pageSize, params, listOptions), fields ? fields(params) : ({} as F)) as unknown as S,
    actions,
    itemActions: tick ? undefined : itemActions,
  });

  const made: Record<string, unknown> = {
    [`${name}Page`]: page,
    [`${name}State`]: State,
    [`${name}ItemState`]: Item,
    [`${name}Action`]: actions,
    [`${name}ItemAction`]: itemActions,
  };
  // The overloads give each chooser's creators the very tokens made here.
  const creators = extras.creators as ((a: ChooserActions, i: ChooserItemActions | typeof itemActions) => C) | undefined;
  if (creators) made[`${name}ActionCreator`] = Object.freeze(creators(actions, itemActions));
  return made;
}

/** A list parameter, by reference; anything else is an empty list. */
export function listParam<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
