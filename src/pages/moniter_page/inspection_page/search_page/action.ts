/*
 * Names the messages of the filter page and builds them, so that view, effect and reducer share
 * one payload shape for each. The two dates travel together in one object under startData and
 * endData, and applyButton carries no payload.
 */
import { createAction, defineActions } from '@/framework/action';
import type { DicRecords } from '@/bean/moniter/DicBean';

export const InspectionSearchAction = defineActions('InspectionSearchAction', ['action', 'setPointTypeList', 'selectPointType', 'selectInspectionType', 'changeSelectTimeRange', 'applyButton']);

const a = InspectionSearchAction;

export const InspectionSearchActionCreator = {
  onSetPointTypeList: (list: DicRecords[]) => createAction(a.setPointTypeList, list),
  onSelectPointType: (i: number) => createAction(a.selectPointType, i),
  onSelectInspectionType: (type: number) => createAction(a.selectInspectionType, type),
  onChangeSelectTimeRange: (startData: Date, endData: Date) => createAction(a.changeSelectTimeRange, { startData, endData }),
  applyButton: () => createAction(a.applyButton),
};
