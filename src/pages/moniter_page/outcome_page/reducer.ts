/*
 * Turns load statuses and arriving records into new table states. Each handler changes a clone and
 * returns it, leaving the old state as it was.
 */
import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import type { ResultRecord } from '../common/result_kinds';
import { OutcomeDataAction as a, RELOAD_ACTIONS } from './action';
import type { OutcomeDataState, OutcomeLoad } from './state';

/**
 * Paired by position with RELOAD_ACTIONS: the first reload action fills cjRecords, the second
 * spRecords. Reordering one list alone would store records under the wrong kind.
 */
const FIELDS = ['cjRecords', 'spRecords', 'zlRecords', 'scRecords', 'swRecords'] as const;

function reload(field: (typeof FIELDS)[number]): Reducer<OutcomeDataState> {
  return (s, action: Action) => {
    const next = s.clone();
    const list = (action.payload as ResultRecord[] | null) ?? null;
    next[field] = list;
    // A null payload gives an empty list and not null, because the view takes null rows as still
    // waiting.
    next.rows = (list ?? []).map((r) => r.toJson());
    next.load = 'done';
    return next;
  };
}

export const reducer = asReducer<OutcomeDataState>([
  [a.action, (s) => s.clone()],
  ...RELOAD_ACTIONS.map((t, i) => [t, reload(FIELDS[i]!)] as const),
  [
    a.setLoad,
    (s, action) => {
      const next = s.clone();
      next.load = action.payload as OutcomeLoad;
      return next;
    },
  ],
]);
