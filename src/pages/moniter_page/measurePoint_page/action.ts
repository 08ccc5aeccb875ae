/*
 * Names the point list's actions and builds them with typed payloads. Some go to the reducer to
 * change the state, others to the effect for requests and navigation. The effect casts the
 * payloads it reads, so the compiler does not link the two sides: a changed payload shape has to
 * be changed at its reader as well.
 */
import { createAction, defineActions } from '@/framework/action';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';

export const MeasurePointAction = defineActions('MeasurePointAction', [
  'action',
  'onRefresh',
  'onLoad',
  'setSortSearchCondition',
  'setPointNameLike',
  'loadSpotList',
  'loadWorkCoverList',
  'setSpotName',
  'setWorkCoverName',
  'inWorkCoverList',
  'delete',
  'details',
  'toSortSearchPage',
  'toAddSpot',
]);

/**
 * The choice made on the filter page. Both "In" texts hold ids joined by commas, such as "3,4"; ""
 * means none is selected and is still sent as an empty parameter.
 */
export interface SortSearchCondition {
  readonly isAsc: boolean;
  readonly orderByField: string;
  readonly pointTypeIn: string;
  readonly pointPropertyIn: string;
}

export const MeasurePointActionCreator = {
  onRefresh: () => createAction(MeasurePointAction.onRefresh),
  onLoad: () => createAction(MeasurePointAction.onLoad),
  onSetSortSearchCondition: (c: SortSearchCondition) => createAction(MeasurePointAction.setSortSearchCondition, c),
  // A null text takes the name filter out of the query.
  onSetPointNameLike: (text: string | null) => createAction(MeasurePointAction.setPointNameLike, text),
  onLoadSpotList: (list: RecordsSpot[]) => createAction(MeasurePointAction.loadSpotList, list),
  onLoadWorkCoverList: (list: WorkCoverRecords[]) => createAction(MeasurePointAction.loadWorkCoverList, list),
  // The reducer also clears the chosen work area here, since it belonged to the earlier work
  // point.
  onSetSpotName: (spotId: string | null, spotName: string | null) => createAction(MeasurePointAction.setSpotName, { spotId, spotName }),
  onSetWorkCoverName: (workCoverId: string | null, workCoverName: string | null) => createAction(MeasurePointAction.setWorkCoverName, { workCoverId, workCoverName }),
  onInWorkCoverList: (workPointId: string | null) => createAction(MeasurePointAction.inWorkCoverList, workPointId),
  onDelete: (pointId: string | null) => createAction(MeasurePointAction.delete, pointId),
  onDetails: (pointId: string | null) => createAction(MeasurePointAction.details, pointId),
  onToSortSearchPage: () => createAction(MeasurePointAction.toSortSearchPage),
  onToAddSpot: () => createAction(MeasurePointAction.toAddSpot),
};
