import { AllPartnerEntity, RockPartnerDataSubcontractorPageRecord, RockPartnerEntity } from '@/bean/rock_partner_entity';
import { ChooserParam, defineChooser, type ChooserParamEntry, type ChooserRecord } from '@/widget/kit/dialog_chooser';
import type { PageRead } from '@/widget/kit/paged_list';
import { textParam } from '@/framework/params';

type Row = RockPartnerDataSubcontractorPageRecord;
type PartnerRecord = ChooserRecord<{ readonly extensionId: string }>;
const register = (s: PartnerRecord) => s.extensionId === '';

const REGISTER_PARAMS: readonly ChooserParamEntry<PartnerRecord>[] = [
  ['page', ChooserParam.page],
  ['limit', ChooserParam.limit],
  ['isEffect', true],
  ['isQualified', true],
  ['fieSubcontractorName_like', ChooserParam.search],
];
const EXTENSION_PARAMS: readonly ChooserParamEntry<PartnerRecord>[] = [
  ['page', ChooserParam.page],
  ['limit', ChooserParam.limit],
];

function rows(records: readonly (Row | null)[] | null | undefined): PageRead<Row> {
  return records && records.length > 0 ? { rows: records.map((r) => r ?? new RockPartnerDataSubcontractorPageRecord()) } : { rows: [], hasMore: false };
}

/** A subcontractor from the register, or from the chosen contact's extension. Shown in a dialog, not a route. */
export const { ChoosePartnerPage, ChoosePartnerState, ChoosePartnerItemState, ChoosePartnerAction, ChoosePartnerItemAction } = defineChooser(
  'ChoosePartner',
  {
    // Empty: the subcontractor register; else the subcontractors bound to this extension.
    fields: (params) => ({ extensionId: (textParam(params?.['extensionId']) ?? '') }),
    // The id is one encoded segment: it cannot reach another path.
    path: (s) => (register(s) ? 'mana/subcontractor/page' : `projectRock/rock/subcontractor/extension/page/id/${encodeURIComponent(s.extensionId)}`),
    params: (s) => (register(s) ? REGISTER_PARAMS : EXTENSION_PARAMS),
    pageSize: 15,
    search: { trim: false, omitEmpty: false },
    failedToast: false,
    read: (reply, s) =>
      register(s) ? rows(AllPartnerEntity.fromJson(reply).data?.records) : rows(RockPartnerEntity.fromJson(reply).data?.subcontractorPage?.records),
    rowText: (r: Row) => r.fieSubcontractorName ?? '',
    pick: { kind: 'tap', value: (r) => r },
  },
  // The search text last typed.
  { getters: { keyword: (s) => s.searchController.text } },
);

export default ChoosePartnerPage;
