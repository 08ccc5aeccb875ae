/*
 * Defines the actions of the staff list and its rows; goOut carries the whole record, from which
 * the effect takes structure and user.
 */
import type { PersonDataRecords } from '@/bean/people_entity';
import { createAction, defineActions } from '@/framework/action';

export const PeopleAction = defineActions('PeopleAction', ['action', 'reload', 'refresh', 'load', 'flush']);
export const PeopleItemAction = defineActions('PeopleItemAction', ['action', 'goOut']);

export class PeopleItemActionCreator {
  static onGoOut = (r: PersonDataRecords) => createAction(PeopleItemAction.goOut, r);
}
