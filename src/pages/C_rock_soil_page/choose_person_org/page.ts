import { PersonDataRecords } from '@/bean/people_entity';
import { RunData } from '@/global_store/rundata';
import { ChooserPage, ChooserParam, recordsReply } from '@/widget/kit/dialog_chooser';
import { ChoosePersonOrgAction } from './action';
import { ChoosePersonOrgItemAction } from './item/action';
import { initState, ORG_PAGE_SIZE, type ChoosePersonOrgState } from './state';

/** One member of the current project's organisation, as user id to name; shown in a dialog, not a route. */
export const ChoosePersonOrgPage = new ChooserPage<ChoosePersonOrgState, PersonDataRecords, Map<string, string>>({
  name: 'ChoosePersonOrgPage',
  chooser: {
    path: 'mana/manageEngineeringStructureInfo/page',
    params: [
      ['page', ChooserParam.page],
      ['limit', ChooserParam.limit],
      ['engineeringId', () => RunData.engineeringId],
    ],
    pageSize: ORG_PAGE_SIZE,
    search: null,
    read: recordsReply((json) => new PersonDataRecords().fromJson(json)),
    rowText: (m) => [m.realName ?? '', m.structureName ?? ''],
    pick: { kind: 'tap', value: (m) => new Map([[m.userId ?? '', m.realName ?? '']]) },
  },
  initState,
  actions: ChoosePersonOrgAction,
  itemActions: ChoosePersonOrgItemAction,
});

export default ChoosePersonOrgPage;
