import type { Action } from '@/framework/action';
import { asReducer, type Reducer } from '@/framework/reducer';
import { reloadPoints, selectPoint, setPeriod, tagFontSize, toggleSingleItem } from '../common/point_selection';
import type { ResultRecord } from '../common/result_kinds';
import { DataResourceAction as a } from './action';
import type { DataResourceState } from './state';

function on(change: (s: DataResourceState, action: Action) => void): Reducer<DataResourceState> {
  return (state, action) => {
    const next = state.clone();
    change(next, action);
    return next;
  };
}

export const reducer = asReducer<DataResourceState>([
  [a.action, (s) => s.clone()],
  [a.setCupertinoTabBar, on((s, { payload }) => void (s.segmentIndex = payload as number))],
  [
    a.set5Select,
    on((s, { payload }) => {
      s.kindIndex = payload as number;
      s.type = s.tabs[s.kindIndex] ?? s.type;
    }),
  ],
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
  [a.reloadTags, on((s, { payload }) => reloadPoints(s, payload as readonly ResultRecord[]))],
]);
