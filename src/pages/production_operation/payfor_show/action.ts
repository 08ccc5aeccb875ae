/*
 * Defines the subcontract dashboard's actions, with creators for the query and for a date pick,
 * whose payload says which end of the period changes.
 */
import { createAction, defineActions } from '@/framework/action';

export const PayforShowAction = defineActions('PayforShowAction', ['action', 'reload', 'getPayforTotal', 'setDate']);

export const PayforShowActionCreator = {
  getPayforTotal: () => createAction(PayforShowAction.getPayforTotal),
  setDate: (which: 'beginTime' | 'endTime', date: string) => createAction(PayforShowAction.setDate, { which, date }),
};
