/*
 * Configures a paged chooser over the engineering list, in which the trimmed search text goes out
 * as `fieNo_like` and the structure code stays fixed. `recordsReply` turns the reply into typed
 * rows.
 */
import { ChooseEngineeringDataRecord } from '@/bean/choose_engineering_entity';
import { ChooserParam, defineChooser, recordsReply } from '@/widget/kit/dialog_chooser';

/** One construction project by its number, handed back whole; shown in a dialog, not a route. */
export const {
  ChooseSourceEngineeringPage,
  ChooseSourceEngineeringState,
  ChooseSourceEngineeringItemState,
  ChooseSourceEngineeringAction,
  ChooseSourceEngineeringItemAction,
} = defineChooser('ChooseSourceEngineering', {
  path: 'mana/engineering/list/summary',
  params: [
    ['page', ChooserParam.page],
    ['fieNo_like', ChooserParam.search],
    ['limit', ChooserParam.limit],
    ['isAsc', false],
    ['structureCode', 'PROJECT_ENGINEER'],
  ],
  pageSize: 15,
  search: { trim: true, omitEmpty: true },
  read: recordsReply((json) => new ChooseEngineeringDataRecord().fromJson(json)),
  // A project without a number gets an empty row text; the tap value is the record, not this text.
  rowText: (r: ChooseEngineeringDataRecord) => r.engineeringNo ?? '',
  pick: { kind: 'tap', value: (r) => r },
});

export default ChooseSourceEngineeringPage;
