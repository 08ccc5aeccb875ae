/*
 * Combines the shared selection rows with one generated row per reload action. Such a row stores
 * the records, rebuilds the points from them and ends the load in a single new state.
 */
import { asReducer, onCopy } from '@/framework/reducer';
import { reloadPoints, selectionRows } from '../common/point_selection';
import type { ResultRecord } from '../common/result_kinds';
import { RELOADS, StatisticalBeforePageAction as a } from './action';
import type { StatisticalBeforePageState } from './state';

/**
 * Same order as RELOADS: position 0 pairs reloadDataCJ with cjList, position 4 reloadDataSW with
 * swList.
 */
const LISTS = ['cjList', 'spList', 'zlList', 'scList', 'swList'] as const;

export const reducer = asReducer<StatisticalBeforePageState>([
  [a.action, (s) => s.clone()],
  ...selectionRows<StatisticalBeforePageState>(a),
  ...RELOADS.map(
    (t, i) =>
      [
        t,
        onCopy<StatisticalBeforePageState>((s, { payload }) => {
          const list = payload as ResultRecord[];
          s[LISTS[i]!] = list;
          reloadPoints(s, list);
          // Set in the same step as the list, so the view cannot see 'done' without its points.
          s.load = 'done';
        }),
      ] as const,
  ),
  [a.setLoad, onCopy<StatisticalBeforePageState>((s, { payload }) => void (s.load = payload as StatisticalBeforePageState['load']))],
]);
