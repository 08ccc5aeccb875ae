import { handlerRequest, personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { defineChooser } from '@/widget/kit/dialog_chooser';

/** One person, handed back whole; shown in a dialog, not a route. */
export const { ChooseCheckPersonPage, ChooseCheckPersonState, ChooseCheckPersonItemState, ChooseCheckPersonAction, ChooseCheckPersonItemAction } = defineChooser('ChooseCheckPerson', {
  ...personRequest,
  pick: { kind: 'tap', value: (p) => p },
});

/** The same, for the one person a flow's step is handed on to: the sender is never offered. */
export const { ChooseNextHandlerPage } = defineChooser('ChooseNextHandler', {
  ...handlerRequest,
  pick: { kind: 'tap', value: (p) => p },
});

export default ChooseCheckPersonPage;
