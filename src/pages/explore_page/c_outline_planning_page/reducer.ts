/*
 * Turns the page's actions into new states: each written-out handler clones first and changes only
 * the copy, so the previous state object keeps its values. `exportWord` and `retry` have no entry
 * because the effect handles them.
 */
import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import { asReducer, setField } from '@/framework/reducer';
import { OutlinePlanningAction } from './action';
import type { OutlinePlanningState } from './state';

export const reducer = asReducer<OutlinePlanningState>([
  [OutlinePlanningAction.action, (s) => s.clone()],
  [OutlinePlanningAction.setLoadStatus, setField('loadStatus')],
  [
    OutlinePlanningAction.setDetailBean,
    (s, a) => {
      const next = s.clone();
      next.detailBean = a.payload as DesignAssignmentInfoBean;
      return next;
    },
  ],
  [
    OutlinePlanningAction.setPathPDF,
    (s, a) => {
      const next = s.clone();
      next.filePath = a.payload as string;
      return next;
    },
  ],
]);
