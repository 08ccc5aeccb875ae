import { currentEngineeringId } from '@/global_store/current_project';
import { PartnerDataRecord } from '@/bean/partner_entity';
import { ChooserParam, defineChooser, recordsReply, type ChooserParamEntry, type ChooserRecord } from '@/widget/kit/dialog_chooser';

/** The forms that pick one of the project's merged subcontractors. */
type PartnerForm = 'main_material' | 'engineering_machine' | 'engineering_worker';
const FORMS: readonly PartnerForm[] = ['main_material', 'engineering_machine', 'engineering_worker'];

type Entry = ChooserParamEntry<ChooserRecord<{ readonly form: PartnerForm }>>;
const page: Entry = ['page', ChooserParam.page];
const limit: Entry = ['limit', ChooserParam.limit];
const isAsc: Entry = ['isAsc', false];
const orderByField: Entry = ['orderByField', 'add_time'];
const engineeringId: Entry = ['engineeringId', currentEngineeringId];

/** What differs between the forms: the order of the parameters, and the main-material form trims. */
const REQUESTS: Readonly<Record<PartnerForm, readonly Entry[]>> = {
  main_material: [page, limit, isAsc, orderByField, engineeringId, ['subcontractorName', (s) => s.searchController.text.trim()]],
  engineering_machine: [page, limit, engineeringId, orderByField, isAsc, ['subcontractorName', ChooserParam.search]],
  engineering_worker: [page, limit, orderByField, isAsc, engineeringId, ['subcontractorName', ChooserParam.search]],
};

/** One of the project's merged subcontractors, searched by name. Shown in a dialog, not a route. */
export const { ChoosePartnerPage, ChoosePartnerState, ChoosePartnerItemState, ChoosePartnerAction, ChoosePartnerItemAction } = defineChooser('ChoosePartner', {
  // Parameter "form": which form asks (the main-material form when absent).
  fields: (params) => {
    const form = params?.['form'];
    return { form: FORMS.includes(form as PartnerForm) ? (form as PartnerForm) : 'main_material' };
  },
  path: 'projectRock/rock/engineering/subcontractor/merge/new/page',
  params: (s) => REQUESTS[s.form],
  pageSize: 15,
  search: { trim: false, omitEmpty: false },
  failedToast: (s) => s.form === 'main_material',
  read: recordsReply((json) => new PartnerDataRecord().fromJson(json)),
  rowText: (r: PartnerDataRecord) => r.partnerName ?? '',
  pick: { kind: 'tap', value: (r) => r },
});

export default ChoosePartnerPage;
