import type { Action, ActionType } from './action';
import type { Context } from './context';

export type EffectHandler<S> = (action: Action, ctx: Context<S>) => unknown;

/** An effect knows which action types it handles, so that unhandled actions can go to the page's other effects. */
export interface Effect<S> {
  (action: Action, ctx: Context<S>): unknown;
  handles(type: ActionType): boolean;
}

export function combineEffects<S>(entries: Iterable<readonly [ActionType, EffectHandler<S>]>): Effect<S> {
  const map = new Map<ActionType, EffectHandler<S>>(entries);
  const effect = (action: Action, ctx: Context<S>): unknown => map.get(action.type)?.(action, ctx);
  return Object.assign(effect, { handles: (type: ActionType) => map.has(type) });
}

/** What a middleware learns about the logic whose effect it wraps. */
export interface LogicInfo {
  /** Type name of the page or component, e.g. "LoginPage". */
  readonly name: string;
  readonly isPage: boolean;
}

export type EffectMiddleware = <S>(logic: LogicInfo, next: Effect<S> | undefined) => Effect<S> | undefined;
