import { EngineeringPageDataRecord } from '@/bean/engineering_page_entity';
import { ChooserPage, ChooserParam, recordsReply } from '@/widget/kit/dialog_chooser';
import { ChooseEngineeringNoAction, ChooseEngineeringNoItemAction } from './action';
import { initState, PAGE_SIZE, type ChooseEngineeringNoState } from './state';

/** A construction project by its number. Shown in a dialog, not a route. */
export const ChooseEngineeringNoPage = new ChooserPage<ChooseEngineeringNoState, EngineeringPageDataRecord, EngineeringPageDataRecord>({
  name: 'ChooseEngineeringNoPage',
  chooser: {
    path: 'mana/engineering/page',
    params: [
      ['page', ChooserParam.page],
      ['limit', ChooserParam.limit],
      ['fieNo_like', ChooserParam.search],
    ],
    search: { trim: true, omitEmpty: false },
    rowText: (r) => r.fieNo ?? '',
    pageSize: PAGE_SIZE,
    read: recordsReply((json) => new EngineeringPageDataRecord().fromJson(json)),
    pick: { kind: 'tap', value: (r) => r },
  },
  initState,
  actions: ChooseEngineeringNoAction,
  itemActions: ChooseEngineeringNoItemAction,
});

export default ChooseEngineeringNoPage;
