import type { Action, ActionType } from './action';

export type Reducer<S> = (state: S, action: Action) => S;

/** A reducer from a table of action type → handler; unknown types leave the record untouched. */
export function asReducer<S>(entries: Iterable<readonly [ActionType, Reducer<S>]>): Reducer<S> {
  const map = new Map<ActionType, Reducer<S>>(entries);
  return (state, action) => {
    const handler = map.get(action.type);
    return handler ? handler(state, action) : state;
  };
}
