import { personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { defineChooser } from '@/widget/kit/dialog_chooser';

/** One person, handed back whole; shown in a dialog, not a route. */
export const { ChooseCheckPersonPage, ChooseCheckPersonState, ChooseCheckPersonItemState, ChooseCheckPersonAction, ChooseCheckPersonItemAction } = defineChooser('ChooseCheckPerson', {
  ...personRequest,
  pick: { kind: 'tap', value: (p) => p },
});

export default ChooseCheckPersonPage;
