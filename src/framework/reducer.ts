import type { Action, ActionType } from './action';
import type { Cloneable } from './state';

export type Reducer<S> = (state: S, action: Action) => S;

/** A reducer from a table of action type → handler; unknown types leave the record untouched. */
export function asReducer<S>(entries: Iterable<readonly [ActionType, Reducer<S>]>): Reducer<S> {
  const map = new Map<ActionType, Reducer<S>>(entries);
  return (state, action) => {
    const handler = map.get(action.type);
    return handler ? handler(state, action) : state;
  };
}

/** A reducer that copies the record for the given action types, so the view rebuilds; other types leave it untouched. */
export function cloneOn<S extends Cloneable<S>>(...types: readonly ActionType[]): Reducer<S> {
  const copying = new Set(types);
  return (state, action) => (copying.has(action.type) ? state.clone() : state);
}

/** A copy of the record with the change made on it. */
export function changedCopy<S extends Cloneable<S>>(state: S, change: (copy: S) => void): S {
  const copy = state.clone();
  change(copy);
  return copy;
}

/** A reducer that makes its change on a copy of the record. */
export function onCopy<S extends Cloneable<S>>(change: (copy: S, action: Action) => void): Reducer<S> {
  return (state, action) => changedCopy(state, (copy) => change(copy, action));
}

/** A reducer that puts the action's payload in one field of a copy of the record. */
export function setField<S extends Cloneable<S>, K extends keyof S>(key: K): Reducer<S> {
  return onCopy((copy, action) => {
    copy[key] = action.payload as S[K];
  });
}

/**
 * A reducer that copies the named fields of the action's payload (an object) onto a copy of the
 * record; `from` names a payload key that differs from the field's.
 */
export function setFields<S extends Cloneable<S>, K extends keyof S>(keys: readonly K[], from: Partial<Record<K, string>> = {}): Reducer<S> {
  return onCopy((copy, action) => {
    const p = action.payload as Record<string, unknown>;
    for (const k of keys) copy[k] = p[from[k] ?? (k as string)] as S[K];
  });
}
