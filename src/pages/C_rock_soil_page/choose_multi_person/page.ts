import type { PersonData } from '@/bean/person_entity';
import { createAction, type Action } from '@/framework/action';
import { personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { defineChooser } from '@/widget/kit/dialog_chooser';

/** Ticks people into "mapSelected" (edited in place); "确定" hands the map back. Shown in a dialog, not a route. */
export const {
  ChooseMultiPersonPage,
  ChooseMultiPersonState,
  ChooseMultiPersonItemState,
  ChooseMultiPersonAction,
  ChooseMultiPersonItemAction,
  ChooseMultiPersonActionCreator,
} = defineChooser(
  'ChooseMultiPerson',
  {
    fields: (params) => {
      const given = params?.['mapSelected'];
      // User id to name. The caller's own map: its forms read the ticks from it even when the dialog is dismissed.
      return { mapSelected: given instanceof Map ? (given as Map<string, string>) : new Map<string, string>() };
    },
    ...personRequest,
    pick: {
      kind: 'tick',
      isTicked: (s, p) => s.mapSelected.has(p.userId ?? ''),
      toggle: (s, p) => {
        const id = p.userId ?? '';
        if (s.mapSelected.has(id)) s.mapSelected.delete(id);
        else s.mapSelected.set(id, p.realName ?? '');
      },
      result: (s) => s.mapSelected,
    },
  },
  { creators: (actions) => ({ onClickItem: (person: PersonData): Action<PersonData> => createAction(actions.clickItem, person) }) },
);

export default ChooseMultiPersonPage;
