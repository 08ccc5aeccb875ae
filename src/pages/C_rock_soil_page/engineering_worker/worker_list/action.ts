/*
 * Names the actions of a roster's worker list and builds the three that concern one worker, with
 * the whole record as payload. The others are dispatched without a creator here.
 */
import type { RosterWorkerDataRecord } from '@/bean/roster_worker_entity';
import { createAction, defineActions } from '@/framework/action';

export const WorkerAction = defineActions('WorkerAction', ['action', 'reload', 'refresh', 'load', 'delete', 'goAdd', 'goEdit', 'goDetail']);
const a = WorkerAction;

export class WorkerActionCreator {
  static onGoDetail = (r: RosterWorkerDataRecord) => createAction(a.goDetail, r);
  static onGoEdit = (r: RosterWorkerDataRecord) => createAction(a.goEdit, r);
  static onDelete = (r: RosterWorkerDataRecord) => createAction(a.delete, r);
}
