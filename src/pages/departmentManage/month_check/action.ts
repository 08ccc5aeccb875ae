/*
 * Names the actions of the month check list; the two creators carry a row index, which the effect
 * turns into a record.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const MonthCheckAction = defineActions('MonthCheckAction', ['action', 'reload', 'refresh', 'load', 'goDetail', 'goEdit', 'add']);

export const MonthCheckActionCreator = {
  onDetails: (index: number): Action<number> => createAction(MonthCheckAction.goDetail, index),
  onGoEdit: (index: number): Action<number> => createAction(MonthCheckAction.goEdit, index),
};
