/*
 * Answers each action with a changed clone, so the state passed in stays as it was. A payload of
 * the wrong type falls back instead of failing: segment 0 for a non-number, no records for a
 * non-array.
 */
import type { YTBusinessMangmentRecords } from '@/bean/YTBusinessMangmentBean';
import { asReducer } from '@/framework/reducer';
import { BusinessManagementAction } from './action';
import type { BusinessManagementState } from './state';

export const reducer = asReducer<BusinessManagementState>([
  [BusinessManagementAction.action, (s) => s.clone()],
  [
    BusinessManagementAction.selectInspectionType,
    (s, a) => {
      const next = s.clone();
      next.selectedSegment = typeof a.payload === 'number' ? a.payload : 0;
      return next;
    },
  ],
  [
    BusinessManagementAction.onAddContractListData,
    (s, a) => {
      const next = s.clone();
      next.contractRecords = Array.isArray(a.payload) ? (a.payload as YTBusinessMangmentRecords[]) : [];
      return next;
    },
  ],
]);
