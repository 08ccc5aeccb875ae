import { ChooseEngineeringDataRecord } from '@/bean/choose_engineering_entity';
import { ChooserPage, ChooserParam, recordsReply } from '@/widget/kit/dialog_chooser';
import { ChooseSourceEngineeringAction, ChooseSourceEngineeringItemAction } from './action';
import { ENGINEERING_PAGE_SIZE, initState, type ChooseSourceEngineeringState } from './state';

/** One construction project by its number, handed back whole; shown in a dialog, not a route. */
export const ChooseSourceEngineeringPage = new ChooserPage<ChooseSourceEngineeringState, ChooseEngineeringDataRecord, ChooseEngineeringDataRecord>({
  name: 'ChooseSourceEngineeringPage',
  chooser: {
    path: 'mana/engineering/list/summary',
    params: [
      ['page', ChooserParam.page],
      ['fieNo_like', ChooserParam.search],
      ['limit', ChooserParam.limit],
      ['isAsc', false],
      ['structureCode', 'PROJECT_ENGINEER'],
    ],
    pageSize: ENGINEERING_PAGE_SIZE,
    search: { trim: true, omitEmpty: true },
    read: recordsReply((json) => new ChooseEngineeringDataRecord().fromJson(json)),
    rowText: (r) => r.engineeringNo ?? '',
    pick: { kind: 'tap', value: (r) => r },
  },
  initState,
  actions: ChooseSourceEngineeringAction,
  itemActions: ChooseSourceEngineeringItemAction,
});

export default ChooseSourceEngineeringPage;
