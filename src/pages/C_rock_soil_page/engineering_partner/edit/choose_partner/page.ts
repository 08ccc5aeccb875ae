import { AllPartnerEntity, RockPartnerDataSubcontractorPageRecord, RockPartnerEntity } from '@/bean/rock_partner_entity';
import { ChooserPage, ChooserParam, type ChooserParamEntry } from '@/widget/kit/dialog_chooser';
import type { PageRead } from '@/widget/kit/paged_list';
import { ChoosePartnerAction, ChoosePartnerItemAction } from './action';
import { initState, PAGE_SIZE, type ChoosePartnerState } from './state';

type Row = RockPartnerDataSubcontractorPageRecord;
const register = (s: ChoosePartnerState) => s.extensionId === '';

const REGISTER_PARAMS: readonly ChooserParamEntry<ChoosePartnerState>[] = [
  ['page', ChooserParam.page],
  ['limit', ChooserParam.limit],
  ['isEffect', true],
  ['isQualified', true],
  ['fieSubcontractorName_like', ChooserParam.search],
];
const EXTENSION_PARAMS: readonly ChooserParamEntry<ChoosePartnerState>[] = [
  ['page', ChooserParam.page],
  ['limit', ChooserParam.limit],
];

function rows(records: readonly (Row | null)[] | null | undefined): PageRead<Row> {
  return records && records.length > 0 ? { rows: records.map((r) => r ?? new RockPartnerDataSubcontractorPageRecord()) } : { rows: [], hasMore: false };
}

/** A subcontractor from the register, or from the chosen contact's extension. Shown in a dialog, not a route. */
export const ChoosePartnerPage = new ChooserPage<ChoosePartnerState, Row, Row>({
  name: 'ChoosePartnerPage',
  chooser: {
    // The id is one encoded segment: it cannot reach another path.
    path: (s) => (register(s) ? 'mana/subcontractor/page' : `projectRock/rock/subcontractor/extension/page/id/${encodeURIComponent(s.extensionId)}`),
    params: (s) => (register(s) ? REGISTER_PARAMS : EXTENSION_PARAMS),
    pageSize: PAGE_SIZE,
    search: { trim: false, omitEmpty: false },
    failedToast: false,
    read: (reply, s) =>
      register(s) ? rows(AllPartnerEntity.fromJson(reply).data?.records) : rows(RockPartnerEntity.fromJson(reply).data?.subcontractorPage?.records),
    rowText: (r) => r.fieSubcontractorName ?? '',
    pick: { kind: 'tap', value: (r) => r },
  },
  initState,
  actions: ChoosePartnerAction,
  itemActions: ChoosePartnerItemAction,
});

export default ChoosePartnerPage;
