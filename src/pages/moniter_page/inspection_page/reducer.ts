import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import type { Action } from '@/framework/action';
import { asReducer, changedCopy } from '@/framework/reducer';
import { InspectionAction as a, type SortSearchCondition } from './action';
import type { InspectionState } from './state';

type S = InspectionState;

export const reducer = asReducer<S>([
  [a.action, (s) => s.clone()],
  [
    a.setSortSearchCondition,
    (s, act: Action) => {
      const p = act.payload as SortSearchCondition;
      return changedCopy(s, (c) => {
        c.craftsmanship = p.craftsmanship;
        c.afterAddtime = p.afterAddtime;
        c.beforeAddtime = p.beforeAddtime;
        c.partolType = p.partolType;
      });
    },
  ],
  [
    a.changeSelectTimeRange,
    (s, act: Action) => {
      const p = act.payload as { startData: Date; endData: Date };
      return changedCopy(s, (c) => {
        c.afterAddtime = p.startData;
        c.beforeAddtime = p.endData;
      });
    },
  ],
  [a.setPointNameLike, (s, act: Action) => changedCopy(s, (c) => (c.pointNameLike = (act.payload as string) === '' ? null : (act.payload as string)))],
  [a.setSpotName, (s, act: Action) => changedCopy(s, (c) => (c.spotName = (act.payload as { spotName: string | null }).spotName))],
  [a.loadSpotList, (s, act: Action) => changedCopy(s, (c) => (c.spotList = act.payload as RecordsSpot[]))],
  [a.loadWorkCoverList, (s, act: Action) => changedCopy(s, (c) => (c.workCoverList = act.payload as WorkCoverRecords[]))],
]);
