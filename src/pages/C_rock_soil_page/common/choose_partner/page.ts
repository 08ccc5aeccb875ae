import { PartnerDataRecord } from '@/bean/partner_entity';
import { RunData } from '@/global_store/rundata';
import { ChooserPage, ChooserParam, recordsReply, type ChooserParamEntry } from '@/widget/kit/dialog_chooser';
import { ChoosePartnerAction, ChoosePartnerItemAction } from './action';
import { initState, PAGE_SIZE, type ChoosePartnerState, type PartnerForm } from './state';

type Entry = ChooserParamEntry<ChoosePartnerState>;
const page: Entry = ['page', ChooserParam.page];
const limit: Entry = ['limit', ChooserParam.limit];
const isAsc: Entry = ['isAsc', false];
const orderByField: Entry = ['orderByField', 'add_time'];
const engineeringId: Entry = ['engineeringId', () => RunData.engineeringId];

/** What differs between the forms: the order of the parameters, and the main-material form trims. */
const REQUESTS: Readonly<Record<PartnerForm, readonly Entry[]>> = {
  main_material: [page, limit, isAsc, orderByField, engineeringId, ['subcontractorName', (s) => s.searchController.text.trim()]],
  engineering_machine: [page, limit, engineeringId, orderByField, isAsc, ['subcontractorName', ChooserParam.search]],
  engineering_worker: [page, limit, orderByField, isAsc, engineeringId, ['subcontractorName', ChooserParam.search]],
};

/** One of the project's merged subcontractors, searched by name. Shown in a dialog, not a route. */
export const ChoosePartnerPage = new ChooserPage<ChoosePartnerState, PartnerDataRecord, PartnerDataRecord>({
  name: 'ChoosePartnerPage',
  chooser: {
    path: 'projectRock/rock/engineering/subcontractor/merge/new/page',
    params: (s) => REQUESTS[s.form],
    pageSize: PAGE_SIZE,
    search: { trim: false, omitEmpty: false },
    failedToast: (s) => s.form === 'main_material',
    read: recordsReply((json) => new PartnerDataRecord().fromJson(json)),
    rowText: (r) => r.partnerName ?? '',
    pick: { kind: 'tap', value: (r) => r },
  },
  initState,
  actions: ChoosePartnerAction,
  itemActions: ChoosePartnerItemAction,
});

export default ChoosePartnerPage;
