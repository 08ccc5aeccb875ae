/*
 * Defines the tender dashboard's actions, with creators for the query and for a date pick, whose
 * payload says which end of the period changes.
 */
import { createAction, defineActions } from '@/framework/action';

export const TenderShowAction = defineActions('TenderShowAction', ['action', 'reload', 'getTenderTotal', 'setDate']);

export const TenderShowActionCreator = {
  getTenderTotal: () => createAction(TenderShowAction.getTenderTotal),
  setDate: (which: 'beginTime' | 'endTime', date: string) => createAction(TenderShowAction.setDate, { which, date }),
};
