/*
 * Names the actions of the point order page and builds them with typed payloads. Some go to the
 * effect, which talks to the server or opens the picker, and others to the reducer, which changes
 * the list. An effect ends by dispatching a reducer action: removePoint leads to
 * removePointReducer once the server agrees, and toPointAddPage leads to addPoint once a new point
 * is picked.
 */
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import { createAction, defineActions } from '@/framework/action';

export const MoniterPointOrderAction = defineActions('MoniterPointOrderAction', [
  'action',
  'removePointReducer',
  'onReorderFinished',
  'addPoint',
  'setInReorder',
  'setLoaded',
  'toPointAddPage',
  'removePoint',
  'updateLinePoints',
]);

export const MoniterPointOrderActionCreator = {
  onRemovePointReducer: (r: MeasurePointRecords) => createAction(MoniterPointOrderAction.removePointReducer, r),
  onReorderFinished: (list: MeasurePointRecords[]) => createAction(MoniterPointOrderAction.onReorderFinished, list),
  onAddPoint: (r: MeasurePointRecords) => createAction(MoniterPointOrderAction.addPoint, r),
  onSetInReorder: (flag: boolean) => createAction(MoniterPointOrderAction.setInReorder, flag),
  /** A load that was read: its rows, and whether the line had any. */
  onSetLoaded: (rows: MeasurePointRecords[]) => createAction(MoniterPointOrderAction.setLoaded, rows),
  onToPointAddPage: () => createAction(MoniterPointOrderAction.toPointAddPage),
  onRemovePoint: (r: MeasurePointRecords) => createAction(MoniterPointOrderAction.removePoint, r),
  onUpdateLinePoints: () => createAction(MoniterPointOrderAction.updateLinePoints),
};
