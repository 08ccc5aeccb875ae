import type { PersonData } from '@/bean/person_entity';
import { createAction, type Action } from '@/framework/action';
import { handlerRequest, personEntry, personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { defineChooser } from '@/widget/kit/dialog_chooser';

/** One person, as a one-entry map of user id to name; shown in a dialog, not a route. Built with an empty map by its dialog, which passes "onResult" to hear the choice. */
export const { ChoosePersonPage, ChoosePersonState, ChoosePersonItemState, ChoosePersonAction, ChoosePersonItemAction, ChoosePersonActionCreator } = defineChooser(
  'ChoosePerson',
  { ...personRequest, pick: { kind: 'tap', value: personEntry } },
  {
    creators: (actions, itemActions) => ({
      onSearchChanged: (): Action => createAction(actions.searchChanged),
      /** What a row sends when tapped. */
      onReturnItem: (person: PersonData): Action<PersonData> => createAction(itemActions.returnItem, person),
    }),
  },
);

/** The same, for the one person a flow's step is handed on to: the sender is never offered. */
export const { ChooseHandlerPage } = defineChooser('ChooseHandler', { ...handlerRequest, pick: { kind: 'tap', value: personEntry } });

export default ChoosePersonPage;
