/*
 * Names the roster list's actions and builds the five that concern one roster. The whole record
 * travels as payload, and the list's effects read it back with a cast, so these creators are the
 * typed way to dispatch them.
 */
import type { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import { createAction, defineActions } from '@/framework/action';

export const EngineeringWorkerAction = defineActions('EngineeringWorkerAction', ['action', 'reload', 'refresh', 'load', 'goAdd', 'goEdit', 'goWorker', 'exit', 'export', 'delete', 'template']);
const a = EngineeringWorkerAction;

export class EngineeringWorkerActionCreator {
  static onGoEdit = (r: RockWorkerDataRecord) => createAction(a.goEdit, r);
  static onGoWorker = (r: RockWorkerDataRecord) => createAction(a.goWorker, r);
  static onExit = (r: RockWorkerDataRecord) => createAction(a.exit, r);
  static onExport = (r: RockWorkerDataRecord) => createAction(a.export, r);
  static onDelete = (r: RockWorkerDataRecord) => createAction(a.delete, r);
}
