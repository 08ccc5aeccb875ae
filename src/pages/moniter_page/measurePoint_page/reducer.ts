import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import type { Action } from '@/framework/action';
import { asReducer, changedCopy } from '@/framework/reducer';
import { MeasurePointAction as a, type SortSearchCondition } from './action';
import type { MeasurePointState } from './state';

type S = MeasurePointState;

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [
    a.setSortSearchCondition,
    (s, act: Action) => {
      const p = act.payload as SortSearchCondition;
      return changedCopy(s, (c) => {
        c.isAsc = p.isAsc;
        c.orderByField = p.orderByField;
        c.pointTypeIn = p.pointTypeIn;
        c.pointPropertyIn = p.pointPropertyIn;
      });
    },
  ],
  [a.setPointNameLike, (s, act: Action) => changedCopy(s, (c) => (c.pointNameLike = (act.payload as string | null) || null))],
  [a.loadSpotList, (s, act: Action) => changedCopy(s, (c) => (c.spotList = act.payload as RecordsSpot[]))],
  [a.loadWorkCoverList, (s, act: Action) => changedCopy(s, (c) => (c.workCoverList = act.payload as WorkCoverRecords[]))],
  [
    a.setSpotName,
    (s, act: Action) =>
      changedCopy(s, (c) => {
        c.spotName = (act.payload as { spotName: string | null }).spotName;
        c.workCoverId = null;
        c.workCoverName = null;
      }),
  ],
  [
    a.setWorkCoverName,
    (s, act: Action) => {
      const p = act.payload as { workCoverId: string | null; workCoverName: string | null };
      return changedCopy(s, (c) => {
        c.workCoverId = p.workCoverId;
        c.workCoverName = p.workCoverName;
      });
    },
  ],
]);
