import type { PersonData } from '@/bean/person_entity';
import { createAction, type Action } from '@/framework/action';
import type { Params } from '@/framework/state';
import { handlerRequest, personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { defineChooser, type ChooserPick } from '@/widget/kit/dialog_chooser';

type Ticks = { readonly mapSelected: Map<string, string> };

// User id to name. The caller's own map: its forms read the ticks from it even when the dialog is dismissed.
const fields = (params: Params | undefined): Ticks => {
  const given = params?.['mapSelected'];
  return { mapSelected: given instanceof Map ? (given as Map<string, string>) : new Map<string, string>() };
};

const pick = {
  kind: 'tick',
  isTicked: (s, p) => s.mapSelected.has(p.userId ?? ''),
  toggle: (s, p) => {
    const id = p.userId ?? '';
    if (s.mapSelected.has(id)) s.mapSelected.delete(id);
    else s.mapSelected.set(id, p.realName ?? '');
  },
  result: (s) => s.mapSelected,
} as const satisfies ChooserPick<Ticks, PersonData, Map<string, string>>;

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
  { fields, ...personRequest, pick },
  { creators: (actions) => ({ onClickItem: (person: PersonData): Action<PersonData> => createAction(actions.clickItem, person) }) },
);

/** The same, for the people who take a flow's later steps: the sender is never offered. */
export const { ChooseMultiHandlerPage } = defineChooser('ChooseMultiHandler', { fields, ...handlerRequest, pick });

export default ChooseMultiPersonPage;
