import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { WorkCoverAction as a } from './action';
import type { WorkCoverState } from './state';

export const reducer = asReducer<WorkCoverState>([
  [a.action, (s) => s.clone()],
  [
    a.searchDate,
    (s, act: Action) => {
      const c = s.clone();
      c.nameLike = String(act.payload ?? '');
      return c;
    },
  ],
  [
    a.sortSearch,
    (s, act: Action) => {
      const p = act.payload as { isAsc: boolean; orderByField: string };
      const c = s.clone();
      c.isAsc = p.isAsc;
      c.orderByField = p.orderByField;
      return c;
    },
  ],
]);
