import { createAction, defineActions, type Action } from '@/framework/action';
import type { PersonData } from '@/bean/person_entity';
import { TICK_CHOOSER_ACTIONS } from '@/widget/kit/dialog_chooser';

export const ChooseMultiPersonAction = defineActions('ChooseMultiPersonAction', TICK_CHOOSER_ACTIONS);
export const ChooseMultiPersonItemAction = defineActions('ChooseMultiPersonItemAction', ['action']);

export class ChooseMultiPersonActionCreator {
  static onClickItem(person: PersonData): Action<PersonData> {
    return createAction(ChooseMultiPersonAction.clickItem, person);
  }
}
