import type { RockDicData } from '@/bean/rock_dic_entity';
import { ChooserPage } from '@/widget/kit/dialog_chooser';
import { ChooseUnitAction, ChooseUnitItemAction } from './action';
import { initState, type ChooseUnitState } from './state';

/** One unit of the caller's "list", handed back as it is; shown in a dialog, not a route. */
export const ChooseUnitPage = new ChooserPage<ChooseUnitState, RockDicData, RockDicData>({
  name: 'ChooseUnitPage',
  chooser: {
    local: (s) => s.given,
    pageSize: 1,
    search: null,
    rowText: (r) => r.label ?? '',
    rowAlign: 'center',
    pick: { kind: 'tap', value: (r) => r },
  },
  initState,
  actions: ChooseUnitAction,
  itemActions: ChooseUnitItemAction,
});

export default ChooseUnitPage;
