import { currentEngineeringId } from '@/global_store/current_project';
import { PersonDataRecords } from '@/bean/people_entity';
import { ChooserParam, defineChooser, recordsReply } from '@/widget/kit/dialog_chooser';

/** One member of the current project's organisation, as user id to name; shown in a dialog, not a route. */
export const { ChoosePersonOrgPage, ChoosePersonOrgState, ChoosePersonOrgItemState, ChoosePersonOrgAction, ChoosePersonOrgItemAction } = defineChooser('ChoosePersonOrg', {
  path: 'mana/manageEngineeringStructureInfo/page',
  params: [
    ['page', ChooserParam.page],
    ['limit', ChooserParam.limit],
    ['engineeringId', currentEngineeringId],
  ],
  pageSize: 15,
  search: null,
  read: recordsReply((json) => new PersonDataRecords().fromJson(json)),
  rowText: (m: PersonDataRecords) => [m.realName ?? '', m.structureName ?? ''],
  pick: { kind: 'tap', value: (m) => new Map([[m.userId ?? '', m.realName ?? '']]) },
});

export default ChoosePersonOrgPage;
