import { createAction, defineActions, type Action } from '@/framework/action';
import type { PersonData } from '@/bean/person_entity';

export const ChoosePersonAction = defineActions('ChoosePersonAction', ['action', 'reload', 'refresh', 'load', 'searchChanged']);

/** What a row sends when tapped. */
export const ChoosePersonItemAction = defineActions('ChoosePersonItemAction', ['action', 'returnItem']);

export class ChoosePersonActionCreator {
  static onSearchChanged(text: string): Action<string> {
    return createAction(ChoosePersonAction.searchChanged, text);
  }

  static onReturnItem(person: PersonData): Action<PersonData> {
    return createAction(ChoosePersonItemAction.returnItem, person);
  }
}
