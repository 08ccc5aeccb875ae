/*
 * Answers add with a changed clone, so the state passed in stays as it was.
 */
import { asReducer } from '@/framework/reducer';
import { ExampleAction } from './action';
import type { ExampleState } from './state';

export const reducer = asReducer<ExampleState>([
  [ExampleAction.add, (state) => {
    const next = state.clone();
    next.count += 1;
    return next;
  }],
]);
