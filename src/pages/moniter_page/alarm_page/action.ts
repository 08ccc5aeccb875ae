/*
 * Names the alarm list's actions and builds their payloads, from loading and deleting to the
 * filter's lines and types. A failed load of the lines has its own action, apart from the one that
 * stores them, so the filter can tell failure from an empty list.
 */
import type { AlarmListRecords, LineListRecords } from '@/bean/moniter/AlarmListBean';
import { createAction, defineActions } from '@/framework/action';

export const AlarmListPageAction = defineActions('AlarmListPageAction', [
  'onLoad',
  'onRefresh',
  'toDetailPage',
  'onDelete',
  'clearCondition',
  'setLineList',
  'linesFailed',
  'retryLines',
  'setLine',
  'setWarnType',
  'changeTitle',
  'clearConditionData',
]);

const a = AlarmListPageAction;

export const AlarmListPageActionCreator = {
  onLoad: () => createAction(a.onLoad),
  onRefresh: () => createAction(a.onRefresh),
  onToDetailPage: (r: AlarmListRecords) => createAction(a.toDetailPage, r),
  onDelete: (id: string | null) => createAction(a.onDelete, id),
  clearCondition: (warnTypeList: string) => createAction(a.clearCondition, warnTypeList),
  onSetLineList: (records: LineListRecords[]) => createAction(a.setLineList, records),
  linesFailed: () => createAction(a.linesFailed),
  retryLines: () => createAction(a.retryLines),
  // Id and name travel together, and both may be null.
  onSetLine: (v: { lineId: string | null; lineName: string | null }) => createAction(a.setLine, v),
  onSetWarnType: (v: { typeId: number; typeName: string }) => createAction(a.setWarnType, v),
  changeTitle: (title: string) => createAction(a.changeTitle, title),
  // Takes the comma-separated types that stay in force after clearing, such as "6,7" in patrol
  // mode.
  clearConditionData: (warnTypeList: string) => createAction(a.clearConditionData, warnTypeList),
};
