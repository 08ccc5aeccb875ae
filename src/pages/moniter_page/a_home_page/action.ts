/*
 * Names the home page's actions and builds their payloads. A chosen work point travels as name and
 * id together, and a tile as the whole object, so the effect needs no lookup. Choosing a work
 * point and opening the detail carry no data; the view creates those directly.
 */
import type { ProjectDetail } from '@/bean/ProjectDetail';
import { createAction, defineActions } from '@/framework/action';
import type { LoadStatus } from '@/widget/kit/load_state';
import type { Tile } from './state';

export const AMoniterHomeAction = defineActions('AMoniterHomeAction', ['action', 'changePointName', 'changeInfo', 'chooseWorkPoint', 'openTile', 'openDetail', 'setStatus', 'retry']);

export const AMoniterHomeActionCreator = {
  onChangeProjectName: (pointName: string, pointId: string) => createAction(AMoniterHomeAction.changePointName, { pointName, pointId }),
  onChangeInfo: (detail: ProjectDetail) => createAction(AMoniterHomeAction.changeInfo, { projectDetail: detail }),
  onOpenTile: (tile: Tile) => createAction(AMoniterHomeAction.openTile, tile),
  setStatus: (status: LoadStatus) => createAction(AMoniterHomeAction.setStatus, status),
  retry: () => createAction(AMoniterHomeAction.retry),
};
