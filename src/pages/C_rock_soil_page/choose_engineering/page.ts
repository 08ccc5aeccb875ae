import { EngineeringPageDataRecord } from '@/bean/engineering_page_entity';
import { ChooserParam, defineChooser, recordsReply } from '@/widget/kit/dialog_chooser';

/** A construction project by its name. Shown in a dialog, not a route. */
export const { ChooseEngineeringPage, ChooseEngineeringState, ChooseEngineeringItemState, ChooseEngineeringAction, ChooseEngineeringItemAction } = defineChooser('ChooseEngineering', {
  path: 'mana/engineering/page',
  params: [
    ['page', ChooserParam.page],
    ['limit', ChooserParam.limit],
    ['fieName_like', ChooserParam.search],
  ],
  search: { trim: true, omitEmpty: false },
  rowText: (r: EngineeringPageDataRecord) => r.fieProjectName ?? '',
  pageSize: 15,
  read: recordsReply((json) => new EngineeringPageDataRecord().fromJson(json)),
  pick: { kind: 'tap', value: (r) => r },
});

export default ChooseEngineeringPage;
