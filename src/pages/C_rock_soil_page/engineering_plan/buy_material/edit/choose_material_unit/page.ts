import type { RockDicData } from '@/bean/rock_dic_entity';
import { labelChooser } from '@/pages/C_rock_soil_page/engineering_plan/buy_material/edit/label_chooser';
import { defineChooser, listParam } from '@/widget/kit/dialog_chooser';

/** One entry of the editor's "list", searched by label; shown in a dialog, not a route. */
export const { ChooseMaterialUnitPage, ChooseMaterialUnitState, ChooseMaterialUnitItemState, ChooseMaterialUnitAction, ChooseMaterialUnitItemAction } = defineChooser('ChooseMaterialUnit', {
  // Every entry the editor gave, never changed; the search filters the rows shown.
  fields: (params) => ({ allList: listParam<RockDicData>(params?.['list']) }),
  ...labelChooser(),
});

export default ChooseMaterialUnitPage;
