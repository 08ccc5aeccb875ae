/*
 * Names the messages of the map page and builds them with their payloads. Loading passes a whole
 * array of projects, choosing a point passes its full record, and hiding the card passes nothing.
 */
import { createAction, defineActions } from '@/framework/action';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import type { WorkPointDetailListRecords } from '@/bean/moniter/WorkPointDetailListBean';

export const AMapPointAction = defineActions('AMapPointAction', ['action', 'loadProjectList', 'setPointRecords', 'hideCard', 'toMoniterHome']);

export const AMapPointActionCreator = {
  onLoadProjectList: (records: ProjectListRecords[]) => createAction(AMapPointAction.loadProjectList, records),
  onSetPointRecords: (record: WorkPointDetailListRecords) => createAction(AMapPointAction.setPointRecords, record),
  onHideCard: () => createAction(AMapPointAction.hideCard),
  // Packs three values into one payload object; any of them may be null and is passed on
  // unchecked, so the handler has to cope with that.
  onToMoniterHome: (engineeringId: string | null, pointId: string | null, pointName: string | null) => createAction(AMapPointAction.toMoniterHome, { engineeringId, pointId, pointName }),
};
