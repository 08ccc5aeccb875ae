/*
 * Applies the page's actions to its state: the chosen segment, the chosen kind with its type text,
 * the point selection, and the tags rebuilt from refreshed records.
 */
import { asReducer, onCopy } from '@/framework/reducer';
import { reloadPoints, selectionRows } from '../common/point_selection';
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
      // An index with no tab keeps the earlier type, though kindIndex has already changed.
      s.type = s.tabs[s.kindIndex] ?? s.type;
    }),
  ],
  ...selectionRows<DataResourceState>(a),
  [a.reloadTags, onCopy<DataResourceState>((s, { payload }) => reloadPoints(s, payload as readonly ResultRecord[]))],
]);
