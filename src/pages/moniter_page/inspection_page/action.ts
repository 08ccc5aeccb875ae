/*
 * Names the inspection page's actions and builds them with their payloads. Callers go through the
 * creators, which fix each payload's shape, so whoever handles an action must read the same keys.
 * Every name except the plain 'action' has a creator here.
 */
import { createAction, defineActions } from '@/framework/action';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';

export const InspectionAction = defineActions('InspectionAction', [
  'action',
  'onRefresh',
  'onLoad',
  'setSortSearchCondition',
  'changeSelectTimeRange',
  'setPointNameLike',
  'setSpotName',
  'loadSpotList',
  'loadWorkCoverList',
  'inWorkCoverList',
  'toSortSearchPage',
  'toDetailPage',
  'delete',
  'downLoadFile',
]);

/**
 * The whole search condition travels as one payload, so a sender has to supply all four fields;
 * only craftsmanship may be null. Readonly guards the fields, not the Date objects, which can
 * still be changed in place.
 */
export interface SortSearchCondition {
  readonly craftsmanship: string | null;
  readonly afterAddtime: Date;
  readonly beforeAddtime: Date;
  readonly partolType: number;
}

export const InspectionActionCreator = {
  onRefresh: () => createAction(InspectionAction.onRefresh),
  onLoad: () => createAction(InspectionAction.onLoad),
  onSetSortSearchCondition: (c: SortSearchCondition) => createAction(InspectionAction.setSortSearchCondition, c),
  // The two dates are wrapped in one object, so the handler finds them by the keys startData and
  // endData, not by position; their order is not checked here.
  onChangeSelectTimeRange: (startData: Date, endData: Date) => createAction(InspectionAction.changeSelectTimeRange, { startData, endData }),
  onSetPointNameLike: (text: string) => createAction(InspectionAction.setPointNameLike, text),
  onSetSpotName: (spotId: string | null, spotName: string | null) => createAction(InspectionAction.setSpotName, { spotId, spotName }),
  onLoadSpotList: (list: RecordsSpot[]) => createAction(InspectionAction.loadSpotList, list),
  onLoadWorkCoverList: (list: WorkCoverRecords[]) => createAction(InspectionAction.loadWorkCoverList, list),
  // Null is passed on as it is, here and in the other creators that accept it, so handling a
  // missing id is left to the receiver.
  onInWorkCoverList: (workPointId: string | null) => createAction(InspectionAction.inWorkCoverList, workPointId),
  onToSortSearchPage: () => createAction(InspectionAction.toSortSearchPage),
  onToDetailPage: (id: string | null) => createAction(InspectionAction.toDetailPage, id),
  onDelete: (id: string | null) => createAction(InspectionAction.delete, id),
  downLoadFile: (fileName: string | null, dfsFilePath: string | null) => createAction(InspectionAction.downLoadFile, { fileName, dfsFilePath }),
};
