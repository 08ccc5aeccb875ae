// The subcontract details of the department: the record handed over as "item", the values keeping their spaces.
import { SubContractLinkManRecords } from '@/bean/SubContractLinkManBean';
import { routeRecord, type RecordDetailPageTable } from '@/widget/kit/record_detail';

export const SUBCONTRACT_DETAIL = { param: 'item', variant: { body: 'auto', wrap: true } } as const satisfies Pick<RecordDetailPageTable<unknown>, 'param' | 'variant'>;

/** The contact given as a route parameter: the record, or a plain map read by its reader. */
export function linkmanOf(v: unknown): SubContractLinkManRecords | null {
  return routeRecord<SubContractLinkManRecords>(v, { record: SubContractLinkManRecords });
}
