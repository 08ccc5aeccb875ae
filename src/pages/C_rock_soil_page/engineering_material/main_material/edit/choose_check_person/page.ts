import { Constant } from '@/base/Constant';
import { personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { defineChooser } from '@/widget/kit/dialog_chooser';

/** One person, handed back whole; shown in a dialog, not a route. */
export const { ChooseCheckPersonPage, ChooseCheckPersonState, ChooseCheckPersonItemState, ChooseCheckPersonAction, ChooseCheckPersonItemAction } = defineChooser('ChooseCheckPerson', {
  ...personRequest,
  pick: { kind: 'tap', value: (p) => p },
});

const signedIn = (): string | null => Constant.user?.userId ?? Constant.USER_ID;

/** The same, for the one person a flow's first step is handed on to: the sender is never offered. */
export const { ChooseNextHandlerPage } = defineChooser('ChooseNextHandler', {
  ...personRequest,
  leaveOut: (p) => {
    const me = signedIn();
    return !!me && p.userId === me;
  },
  pick: { kind: 'tap', value: (p) => p },
});

export default ChooseCheckPersonPage;
