import { createAction, defineActions, type Action } from '@/framework/action';
import type { PersonData } from '@/bean/person_entity';
import { CHOOSER_ACTIONS, CHOOSER_ITEM_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChoosePersonAction = defineActions('ChoosePersonAction', CHOOSER_ACTIONS);

/** What a row sends when tapped. */
export const ChoosePersonItemAction = defineActions('ChoosePersonItemAction', CHOOSER_ITEM_ACTIONS);

export class ChoosePersonActionCreator {
  static onSearchChanged(): Action {
    return createAction(ChoosePersonAction.searchChanged);
  }

  static onReturnItem(person: PersonData): Action<PersonData> {
    return createAction(ChoosePersonItemAction.returnItem, person);
  }
}
