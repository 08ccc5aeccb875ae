import { EngineeringPageDataRecord } from '@/bean/engineering_page_entity';
import { ChooserParam, defineChooser, recordsReply } from '@/widget/kit/dialog_chooser';

/** A construction project by its number. Shown in a dialog, not a route. */
export const { ChooseEngineeringNoPage, ChooseEngineeringNoState, ChooseEngineeringNoItemState, ChooseEngineeringNoAction, ChooseEngineeringNoItemAction } = defineChooser('ChooseEngineeringNo', {
  path: 'mana/engineering/page',
  params: [
    ['page', ChooserParam.page],
    ['limit', ChooserParam.limit],
    ['fieNo_like', ChooserParam.search],
  ],
  search: { trim: true, omitEmpty: false },
  rowText: (r: EngineeringPageDataRecord) => r.fieNo ?? '',
  pageSize: 15,
  read: recordsReply((json) => new EngineeringPageDataRecord().fromJson(json)),
  pick: { kind: 'tap', value: (r) => r },
});

export default ChooseEngineeringNoPage;
