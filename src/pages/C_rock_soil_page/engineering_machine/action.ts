/*
 * Declares the action types of the machinery list page and the creators its view dispatches. Edit,
 * detail and delete carry the row's record as payload, which the effects read back; add and export
 * carry none.
 */
import type { RockMachineDataRecord } from '@/bean/rock_machine_entity';
import { createAction, defineActions } from '@/framework/action';

export const EngineeringMachineAction = defineActions('EngineeringMachineAction', ['action', 'reload', 'refresh', 'load', 'goAdd', 'export', 'goEdit', 'goDetail', 'delete']);
const a = EngineeringMachineAction;

export class EngineeringMachineActionCreator {
  static onGoAdd = () => createAction(a.goAdd);
  static onGoExport = () => createAction(a.export);
  static onGoEdit = (r: RockMachineDataRecord) => createAction(a.goEdit, r);
  static onGoDetail = (r: RockMachineDataRecord) => createAction(a.goDetail, r);
  static onDelete = (r: RockMachineDataRecord) => createAction(a.delete, r);
}
