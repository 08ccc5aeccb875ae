/*
 * Names the messages of the work point list and builds the ones that carry data. Effect and
 * reducer read the payloads back with plain type casts, so nothing checks them at run time: a
 * payload's shape has to change here and in its handler together.
 */
import { createAction, defineActions } from '@/framework/action';
import type { ApiDicTreeBean } from '@/bean/moniter/ApiDicTreeBean';
import type { DicRecords } from '@/bean/moniter/DicBean';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';

export const SpotListAction = defineActions('SpotListAction', [
  'action',
  'onRefresh',
  'onLoad',
  'searchDate',
  'sortSearch',
  'addTreeBean',
  'onSetPointType',
  'onSetWorkTypeName',
  'onSetWorkAreaName',
  'onAddSpot',
  'delete',
  'details',
  'choose',
]);

export const SpotListActionCreator = {
  onLoad: () => createAction(SpotListAction.onLoad),
  onSearchDate: (text: string) => createAction(SpotListAction.searchDate, text),
  onSortSearch: (isAsc: boolean, orderByField: string) => createAction(SpotListAction.sortSearch, { isAsc, orderByField }),
  addTreeBean: (tree: ApiDicTreeBean) => createAction(SpotListAction.addTreeBean, tree),
  onSetPointType: (types: DicRecords[]) => createAction(SpotListAction.onSetPointType, types),
  onSetWorkTypeName: (index: number) => createAction(SpotListAction.onSetWorkTypeName, index),
  // Carries dictionary ids, whereas onSetWorkTypeName carries a position in the tree's data; the
  // two are not interchangeable.
  onSetWorkAreaName: (ids: readonly string[]) => createAction(SpotListAction.onSetWorkAreaName, ids),
  onDelete: (id: string | null) => createAction(SpotListAction.delete, id),
  onDetails: (id: string | null) => createAction(SpotListAction.details, id),
  onChoose: (r: RecordsSpot) => createAction(SpotListAction.choose, r),
};
