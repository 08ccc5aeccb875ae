import { createAction, defineActions, type Action } from '@/framework/action';
import type { PersonRecord } from '@/database/person_record';

export const LastestPersonAction = defineActions('LastestPersonAction', ['action', 'reload', 'click']);

export class LastestPersonActionCreator {
  static onClick(record: PersonRecord): Action<PersonRecord> {
    return createAction(LastestPersonAction.click, record);
  }
}
