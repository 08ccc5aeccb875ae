import { Constant } from '@/base/Constant';
import { personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { defineChooser } from '@/widget/kit/dialog_chooser';

/**
 * One person, handed back whole; shown in a dialog, not a route. It names who takes a flow's next
 * step, so the one who sends it is never offered.
 */
export const { ChooseCheckPersonPage, ChooseCheckPersonState, ChooseCheckPersonItemState, ChooseCheckPersonAction, ChooseCheckPersonItemAction } = defineChooser('ChooseCheckPerson', {
  ...personRequest,
  leaveOut: (p) => !!Constant.USER_ID && p.userId === Constant.USER_ID,
  pick: { kind: 'tap', value: (p) => p },
});

export default ChooseCheckPersonPage;
