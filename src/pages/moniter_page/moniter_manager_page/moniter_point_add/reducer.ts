/*
 * Computes the picker's next state. The loaded records and the query both feed the filtered list,
 * so each of the two changes recomputes it in the same step and the view never sees a list that
 * belongs to another query.
 */
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import { asReducer } from '@/framework/reducer';
import { MoniterPointAddAction as a } from './action';
import { filterPoints } from './filter';
import type { MoniterPointAddState } from './state';

export const reducer = asReducer<MoniterPointAddState>([
  [a.action, (s) => s.clone()],
  [
    a.setRecords,
    (s, act) => {
      const records = act.payload as MeasurePointRecords[];
      // Uses the present query, since text may have been typed before the load ended.
      return Object.assign(s.clone(), { records, filteredPoints: filterPoints(records, s.query) });
    },
  ],
  // The filter runs once per change of the text.
  [a.setQuery, (s, act) => (act.payload === s.query ? s : Object.assign(s.clone(), { query: act.payload as string, filteredPoints: filterPoints(s.records, act.payload as string) }))],
]);
