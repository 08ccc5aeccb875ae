/*
 * Defines the actions of the safety-check list; deletion has a creator because its effect needs
 * the record as payload.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { SecurityCheckRecords } from '@/bean/SecurityCheckBean';

export const SafeCheckAction = defineActions('SafeCheckAction', ['action', 'reload', 'refresh', 'load', 'delete', 'flush']);

export const SafeCheckActionCreator = {
  onDelete: (record: SecurityCheckRecords): Action<SecurityCheckRecords> => createAction(SafeCheckAction.delete, record),
};
