import { EngineeringPageDataRecord } from '@/bean/engineering_page_entity';
import { ChooserPage, ChooserParam, recordsReply } from '@/widget/kit/dialog_chooser';
import { ChooseEngineeringAction, ChooseEngineeringItemAction } from './action';
import { initState, PAGE_SIZE, type ChooseEngineeringState } from './state';

/** A construction project by its name. Shown in a dialog, not a route. */
export const ChooseEngineeringPage = new ChooserPage<ChooseEngineeringState, EngineeringPageDataRecord, EngineeringPageDataRecord>({
  name: 'ChooseEngineeringPage',
  chooser: {
    path: 'mana/engineering/page',
    params: [
      ['page', ChooserParam.page],
      ['limit', ChooserParam.limit],
      ['fieName_like', ChooserParam.search],
    ],
    search: { trim: true, omitEmpty: false },
    rowText: (r) => r.fieProjectName ?? '',
    pageSize: PAGE_SIZE,
    read: recordsReply((json) => new EngineeringPageDataRecord().fromJson(json)),
    pick: { kind: 'tap', value: (r) => r },
  },
  initState,
  actions: ChooseEngineeringAction,
  itemActions: ChooseEngineeringItemAction,
});

export default ChooseEngineeringPage;
