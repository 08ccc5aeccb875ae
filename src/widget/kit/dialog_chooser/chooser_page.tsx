import type { ReactNode } from 'react';
import { createAction, type Action, type ActionType } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects, type EffectHandler } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { chooserSource, type DialogChooser } from './chooser';
import { ChooserBox } from './chooser_box';
import type { ChooserState } from './chooser_state';

/** Values of a chooser's action enumeration; `clickItem` and `confirm` only for tick choosers. */
export const CHOOSER_ACTIONS = ['action', 'reload', 'refresh', 'load', 'searchChanged'] as const;
export const TICK_CHOOSER_ACTIONS = [...CHOOSER_ACTIONS, 'clickItem', 'confirm'] as const;
/** Tick choosers over a tree: `clickTitle` goes back along the path. */
export const TREE_CHOOSER_ACTIONS = [...TICK_CHOOSER_ACTIONS, 'clickTitle'] as const;
/** Tap choosers over a tree: a row with children opens its level, any other is picked. */
export const TAP_TREE_CHOOSER_ACTIONS = [...CHOOSER_ACTIONS, 'clickTitle'] as const;
/** Values of a row's action enumeration; a tick chooser's rows send nothing of their own. */
export const CHOOSER_ITEM_ACTIONS = ['action', 'returnItem'] as const;
export const TICK_CHOOSER_ITEM_ACTIONS = ['action'] as const;

type Tokens<K extends string> = { readonly [V in K]: ActionType };
export type ChooserActions = Tokens<(typeof CHOOSER_ACTIONS)[number]> & Partial<Tokens<'clickItem' | 'confirm' | 'clickTitle'>>;
export type ChooserItemActions = Tokens<(typeof CHOOSER_ITEM_ACTIONS)[number]>;

export interface ChooserPageConfig<S extends ChooserState<R>, R, V> {
  readonly name: string;
  readonly chooser: DialogChooser<S, R, V>;
  /** Built with the dialog's parameters, "onResult" among them. */
  readonly initState: (params: Params | undefined) => S;
  readonly actions: ChooserActions;
  /** For tap choosers: what a row sends. */
  readonly itemActions?: ChooserItemActions;
}

/** A chooser shown in a dialog: a page of the framework that knows its member. */
export class ChooserPage<S extends ChooserState<R>, R, V> extends Page<S> {
  readonly chooser: DialogChooser<S, R, V>;

  constructor(config: ChooserPageConfig<S, R, V>) {
    const { chooser, actions, itemActions } = config;
    const pick = chooser.pick;
    const rowAction = pick.kind === 'tap' ? itemActions?.returnItem : actions.clickItem;
    if (!rowAction) throw new Error(`${config.name}: no action for a row`);
    const confirm = actions.confirm;
    if (pick.kind === 'tick' && !confirm) throw new Error(`${config.name}: no confirm action`);
    const tree = chooser.tree;
    const clickTitle = actions.clickTitle;
    if (tree && !clickTitle) throw new Error(`${config.name}: no action for the path`);

    type Ctx = Context<S>;
    const handlers: [ActionType, EffectHandler<S>][] = [
      [Lifecycle.initState, (_a, ctx: Ctx) => void ctx.state.pagedList.bind(chooserSource(chooser, () => ctx.state), ctx)],
      [actions.refresh, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
      [actions.load, (_a, ctx: Ctx) => ctx.state.pagedList.loadMore()],
      // Every change of the text starts over at page 1, also while a page is on its way.
      [actions.searchChanged, (_a, ctx: Ctx) => ctx.state.pagedList.refresh()],
      [
        rowAction,
        async (action: Action, ctx: Ctx) => {
          const row = action.payload as R;
          if (tree?.walk(ctx.state).open(row)) {
            await ctx.state.pagedList.refresh();
            return ctx.dispatch(createAction(actions.reload));
          }
          if (pick.kind === 'tap') {
            ctx.state.onResult?.(pick.value(row, ctx.state));
            return;
          }
          pick.toggle(ctx.state, row);
          return ctx.dispatch(createAction(actions.reload));
        },
      ],
    ];
    if (tree && clickTitle) {
      handlers.push([
        clickTitle,
        async (action: Action, ctx: Ctx) => {
          tree.walk(ctx.state).back(action.payload as R);
          await ctx.state.pagedList.refresh();
          return ctx.dispatch(createAction(actions.reload));
        },
      ]);
    }
    if (pick.kind === 'tick' && confirm) handlers.push([confirm, (_a, ctx: Ctx) => void ctx.state.onResult?.(pick.result(ctx.state))]);

    super({
      name: config.name,
      initState: config.initState,
      reducer: asReducer<S>([
        [actions.action, (s) => s.clone() as S],
        [actions.reload, (s) => s.clone() as S],
      ]),
      effect: combineEffects<S>(handlers),
      view: (state, dispatch): ReactNode => (
        <ChooserBox<S, R>
          state={state}
          chooser={chooser as DialogChooser<S, R, unknown>}
          onSearchChanged={() => void dispatch(createAction(actions.searchChanged))}
          onRow={(row) => void dispatch(createAction(rowAction, row))}
          onConfirm={() => confirm && void dispatch(createAction(confirm))}
          onTitle={(entry) => clickTitle && void dispatch(createAction(clickTitle, entry))}
        />
      ),
    });
    this.chooser = chooser;
  }
}
