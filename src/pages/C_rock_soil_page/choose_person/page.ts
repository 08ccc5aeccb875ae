import type { PersonData } from '@/bean/person_entity';
import { personEntry, personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { ChooserPage } from '@/widget/kit/dialog_chooser';
import { ChoosePersonAction, ChoosePersonItemAction } from './action';
import { initState, type ChoosePersonState } from './state';

/** One person, as a one-entry map of user id to name; shown in a dialog, not a route. */
export const ChoosePersonPage = new ChooserPage<ChoosePersonState, PersonData, Map<string, string>>({
  name: 'ChoosePersonPage',
  chooser: { ...personRequest, pick: { kind: 'tap', value: personEntry } },
  initState,
  actions: ChoosePersonAction,
  itemActions: ChoosePersonItemAction,
});

export default ChoosePersonPage;
