/*
 * Writes the record's texts, or a newly chosen status, into the rows. The clone is a new state
 * object, but its text controllers are shared, so the previous state shows the new texts too.
 */
import type { Action } from '@/framework/action';
import { asReducer } from '@/framework/reducer';
import { AlarmJCDetailAction as a } from './action';
import { fillRows } from './body';
import type { AlarmJCDetailState } from './state';

export const reducer = asReducer<AlarmJCDetailState>([
  [
    a.initState,
    (s) => {
      const c = s.clone();
      fillRows(c, c.warnBean);
      return c;
    },
  ],
  [
    a.onSelectedZT,
    (s, act: Action) => {
      const c = s.clone();
      c.statusController.text = String(act.payload);
      return c;
    },
  ],
]);
