import type { Action } from './action';
import type { Params } from './state';
import type { BuildContext } from '@/route/build_context';

/** Dispatch runs the effect and the reducer; the promise gives the effect's result. */
export type Dispatch = (action: Action) => Promise<unknown>;

/**
 * Sends an action to the effects of every mounted page and component, bottom of the stack first,
 * the sender included; no reducer runs. Resolves once those effects have settled.
 */
export type Broadcast = (action: Action) => Promise<void>;

/** What an effect works with. `state` is read afresh on every access, so it is current after an await. */
export interface Context<S> {
  readonly state: S;
  readonly dispatch: Dispatch;
  readonly broadcast: Broadcast;
  readonly params: Params | undefined;
  /** The build context of the page, as the route manager's push operations take it. */
  readonly context: BuildContext;
  onDispose(fn: () => void): void;
  readonly isDisposed: boolean;
}
