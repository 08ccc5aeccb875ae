import type { PersonData } from '@/bean/person_entity';
import { personRequest } from '@/pages/C_rock_soil_page/common/person_chooser';
import { ChooserPage } from '@/widget/kit/dialog_chooser';
import { ChooseMultiPersonAction } from './action';
import { initState, type ChooseMultiPersonState } from './state';

/** Ticks people into "mapSelected" (edited in place); "确定" hands the map back. Shown in a dialog, not a route. */
export const ChooseMultiPersonPage = new ChooserPage<ChooseMultiPersonState, PersonData, Map<string, string>>({
  name: 'ChooseMultiPersonPage',
  chooser: {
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
  initState,
  actions: ChooseMultiPersonAction,
});

export default ChooseMultiPersonPage;
