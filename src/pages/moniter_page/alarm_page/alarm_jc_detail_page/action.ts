/*
 * Names the alarm handling actions; only the status choice carries data, namely the chosen text,
 * which the reducer writes into the status row.
 */
import { createAction, defineActions } from '@/framework/action';

export const AlarmJCDetailAction = defineActions('AlarmJCDetailAction', ['initState', 'onSelectedZT', 'submitEdict', 'sendManager']);

const a = AlarmJCDetailAction;

export const AlarmJCDetailActionCreator = {
  initState: () => createAction(a.initState),
  onSelectedZT: (status: string) => createAction(a.onSelectedZT, status),
  submitEdict: () => createAction(a.submitEdict),
  sendManager: () => createAction(a.sendManager),
};
