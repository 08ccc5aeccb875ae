/*
 * Keeps the list page's filters, sort order and loaded lists. An empty name search is stored as
 * null, because `pointParams` leaves out a null filter but still sends an empty text.
 */
import type { Action } from '@/framework/action';
import { asReducer, changedCopy, setField, setFields } from '@/framework/reducer';
import { MeasurePointAction as a, type SortSearchCondition } from './action';
import type { MeasurePointState } from './state';

type S = MeasurePointState;

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [a.setSortSearchCondition, setFields<S, keyof SortSearchCondition>(['isAsc', 'orderByField', 'pointTypeIn', 'pointPropertyIn'])],
  [a.setPointNameLike, (s, act: Action) => changedCopy(s, (c) => (c.pointNameLike = (act.payload as string | null) || null))],
  [a.loadSpotList, setField<S, 'spotList'>('spotList')],
  [a.loadWorkCoverList, setField<S, 'workCoverList'>('workCoverList')],
  [
    a.setSpotName,
    (s, act: Action) =>
      changedCopy(s, (c) => {
        c.spotName = (act.payload as { spotName: string | null }).spotName;
        // The chosen work area is dropped along with the old spot, so its id can't go on narrowing
        // the list under the new one.
        c.workCoverId = null;
        c.workCoverName = null;
      }),
  ],
  [a.setWorkCoverName, setFields<S, 'workCoverId' | 'workCoverName'>(['workCoverId', 'workCoverName'])],
]);
