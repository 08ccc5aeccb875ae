import type { RockDicData } from '@/bean/rock_dic_entity';
import { labelChooser } from '@/pages/C_rock_soil_page/engineering_plan/buy_material/edit/label_chooser';
import { ChooserPage } from '@/widget/kit/dialog_chooser';
import { ChooseMaterialUnitAction, ChooseMaterialUnitItemAction } from './action';
import { initState, type ChooseMaterialUnitState } from './state';

/** One entry of the editor's "list", searched by label; shown in a dialog, not a route. */
export const ChooseMaterialUnitPage = new ChooserPage<ChooseMaterialUnitState, RockDicData, RockDicData>({
  name: 'ChooseMaterialUnitPage',
  chooser: labelChooser<ChooseMaterialUnitState>(),
  initState,
  actions: ChooseMaterialUnitAction,
  itemActions: ChooseMaterialUnitItemAction,
});

export default ChooseMaterialUnitPage;
