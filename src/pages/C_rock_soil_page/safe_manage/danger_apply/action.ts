/*
 * Names the declaration list's actions; a delete carries the whole record, from which the effect
 * takes the id to remove.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { DangerApplyRecords } from '@/bean/DangerApplyBean';

export const DangerApplyAction = defineActions('DangerApplyAction', ['action', 'reload', 'refresh', 'load', 'delete', 'flush']);

export const DangerApplyActionCreator = {
  onDelete: (record: DangerApplyRecords): Action<DangerApplyRecords> => createAction(DangerApplyAction.delete, record),
};
