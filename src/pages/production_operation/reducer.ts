/*
 * Computes the tabbed screen's next state; the controller itself is moved by the effect, not here.
 */
import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import { ProductionAction as a } from './action';
import type { ProductionState } from './state';

const entries: [typeof a.action, Reducer<ProductionState>][] = [
    [a.action, (s: ProductionState) => s.clone()],
    [
      a.changeTabIndexAction,
      (s: ProductionState, act: Action) => {
        // The index goes on the copy, so the previous state keeps its own tabIndex.
        const next = s.clone();
        next.tabIndex = act.payload as number;
        return next;
      },
    ],
];

export const reducer = asReducer<ProductionState>(entries);
