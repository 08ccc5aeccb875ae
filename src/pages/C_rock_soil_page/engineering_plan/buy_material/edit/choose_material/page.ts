import type { RockDicData } from '@/bean/rock_dic_entity';
import { labelChooser } from '@/pages/C_rock_soil_page/engineering_plan/buy_material/edit/label_chooser';
import { ChooserPage } from '@/widget/kit/dialog_chooser';
import { ChooseMaterialAction, ChooseMaterialItemAction } from './action';
import { initState, type ChooseMaterialState } from './state';

/** One entry of the editor's "list", searched by label; shown in a dialog, not a route. */
export const ChooseMaterialPage = new ChooserPage<ChooseMaterialState, RockDicData, RockDicData>({
  name: 'ChooseMaterialPage',
  chooser: labelChooser<ChooseMaterialState>(),
  initState,
  actions: ChooseMaterialAction,
  itemActions: ChooseMaterialItemAction,
});

export default ChooseMaterialPage;
