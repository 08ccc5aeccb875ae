import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import { reloadPoints, selectPoint, setPeriod, tagFontSize, toggleSingleItem } from '../common/point_selection';
import type { ResultRecord } from '../common/result_kinds';
import { RELOADS, StatisticalBeforePageAction as a } from './action';
import type { StatisticalBeforePageState } from './state';

const LISTS = ['cjList', 'spList', 'zlList', 'scList', 'swList'] as const;

function on(change: (s: StatisticalBeforePageState, action: Action) => void): Reducer<StatisticalBeforePageState> {
  return (state, action) => {
    const next = state.clone();
    change(next, action);
    return next;
  };
}

export const reducer = asReducer<StatisticalBeforePageState>([
  [a.action, (s) => s.clone()],
  [a.setSingleItem, on((s) => toggleSingleItem(s))],
  [a.setFontSize, on((s, { payload }) => void (s.fontSize = tagFontSize(payload as number)))],
  [
    a.setSelectTimeRange,
    on((s, { payload }) => {
      const p = payload as { startData: Date; endData: Date };
      setPeriod(s, p.startData, p.endData);
    }),
  ],
  [
    a.selectPoint,
    on((s, { payload }) => {
      const p = payload as { title: string; active: boolean };
      selectPoint(s, p.title, p.active);
    }),
  ],
  ...RELOADS.map(
    (t, i) =>
      [
        t,
        on((s, { payload }) => {
          const list = payload as ResultRecord[];
          s[LISTS[i]!] = list;
          reloadPoints(s, list);
          s.load = 'done';
        }),
      ] as const,
  ),
  [a.setLoad, on((s, { payload }) => void (s.load = payload as StatisticalBeforePageState['load']))],
]);
