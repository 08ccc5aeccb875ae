/*
 * Names the entry page's actions and builds the three that act on one row, whose payload is that
 * row's index in `persons`.
 */
import { createAction, defineActions } from '@/framework/action';

export const PeopleInAction = defineActions('PeopleInAction', ['action', 'reload', 'add', 'delete', 'save', 'pickPerson', 'pickDate']);

export class PeopleInActionCreator {
  static onDelete = (index: number) => createAction(PeopleInAction.delete, index);
  static onPickPerson = (index: number) => createAction(PeopleInAction.pickPerson, index);
  static onPickDate = (index: number) => createAction(PeopleInAction.pickDate, index);
}
