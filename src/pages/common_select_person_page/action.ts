/*
 * Declares the person page's action types and builds those for tapping a selected person,
 * confirming, searching and reloading. Only the tap carries a payload, the person's record; a
 * search is dispatched without its text.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { PersonRecord } from '@/database/person_record';

export const CommonSelectPersonPageAction = defineActions('CommonSelectPersonPageAction', ['action', 'reload', 'clickSelectedItem', 'sure', 'search']);

export class CommonSelectPersonPageActionCreator {
  static onClickSelectedItem(record: PersonRecord): Action<PersonRecord> {
    return createAction(CommonSelectPersonPageAction.clickSelectedItem, record);
  }

  static onSure(): Action {
    return createAction(CommonSelectPersonPageAction.sure);
  }

  static onSearch(): Action {
    return createAction(CommonSelectPersonPageAction.search);
  }

  static onReload(): Action {
    return createAction(CommonSelectPersonPageAction.reload);
  }
}
