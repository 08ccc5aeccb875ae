import type { PersonData } from '@/bean/person_entity';
import { personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { ChooserPage } from '@/widget/kit/dialog_chooser';
import { ChooseCheckPersonAction, ChooseCheckPersonItemAction } from './action';
import { initState, type ChooseCheckPersonState } from './state';

/** One person, handed back whole; shown in a dialog, not a route. */
export const ChooseCheckPersonPage = new ChooserPage<ChooseCheckPersonState, PersonData, PersonData>({
  name: 'ChooseCheckPersonPage',
  chooser: { ...personRequest, pick: { kind: 'tap', value: (p) => p } },
  initState,
  actions: ChooseCheckPersonAction,
  itemActions: ChooseCheckPersonItemAction,
});

export default ChooseCheckPersonPage;
