import { asReducer, onCopy } from '@/framework/reducer';
import { reloadPoints, selectPoint, setPeriod, tagFontSize, toggleSingleItem } from '../common/point_selection';
import type { ResultRecord } from '../common/result_kinds';
import { DataResourceAction as a } from './action';
import type { DataResourceState } from './state';

export const reducer = asReducer<DataResourceState>([
  [a.action, (s) => s.clone()],
  [a.setCupertinoTabBar, onCopy<DataResourceState>((s, { payload }) => void (s.segmentIndex = payload as number))],
  [
    a.set5Select,
    onCopy<DataResourceState>((s, { payload }) => {
      s.kindIndex = payload as number;
      s.type = s.tabs[s.kindIndex] ?? s.type;
    }),
  ],
  [a.setSingleItem, onCopy<DataResourceState>((s) => toggleSingleItem(s))],
  [a.setFontSize, onCopy<DataResourceState>((s, { payload }) => void (s.fontSize = tagFontSize(payload as number)))],
  [
    a.setSelectTimeRange,
    onCopy<DataResourceState>((s, { payload }) => {
      const p = payload as { startData: Date; endData: Date };
      setPeriod(s, p.startData, p.endData);
    }),
  ],
  [
    a.selectPoint,
    onCopy<DataResourceState>((s, { payload }) => {
      const p = payload as { title: string; active: boolean };
      selectPoint(s, p.title, p.active);
    }),
  ],
  [a.reloadTags, onCopy<DataResourceState>((s, { payload }) => reloadPoints(s, payload as readonly ResultRecord[]))],
]);
