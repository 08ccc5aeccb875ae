import type { RockDicData } from '@/bean/rock_dic_entity';
import { defineChooser, listParam } from '@/widget/kit/dialog_chooser';

/** One unit of the caller's "list", handed back as it is; shown in a dialog, not a route. */
export const { ChooseUnitPage, ChooseUnitState, ChooseUnitItemState, ChooseUnitAction, ChooseUnitItemAction } = defineChooser('ChooseUnit', {
  // The caller's units, shown in their order and never changed.
  fields: (params) => ({ given: listParam<RockDicData>(params?.['list']) }),
  local: (s) => s.given,
  pageSize: 1,
  search: null,
  rowText: (r) => r.label ?? '',
  rowAlign: 'center',
  pick: { kind: 'tap', value: (r) => r },
});

export default ChooseUnitPage;
