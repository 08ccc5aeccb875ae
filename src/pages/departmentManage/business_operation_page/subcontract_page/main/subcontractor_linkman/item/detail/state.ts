/*
 * Holds the contact handed over by the route, plus the rows and load status of its bound
 * subcontractors. initState fills only the contact; the rest keeps its defaults until the load
 * effect writes it.
 */
import type { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import type { SubContractLinkManRecords } from '@/bean/SubContractLinkManBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { RecordDetailState } from '@/widget/kit/record_detail';
import { linkmanOf } from '../../../../../../common/detail_rows';

export class SubcontractorLinkmanDetailState extends RecordDetailState<SubContractLinkManRecords> {
  subcontractorList: RockPartnerDataSubcontractorPageRecord[] = [];
  status: LoadStatus = 'loading';

  /**
   * A shallow copy: old and new state share one `subcontractorList` array, so a row pushed through
   * either shows in both.
   */
  override clone(): SubcontractorLinkmanDetailState {
    return Object.assign(new SubcontractorLinkmanDetailState(), this);
  }
}

export function initState(params: Params | undefined): SubcontractorLinkmanDetailState {
  const s = new SubcontractorLinkmanDetailState();
  s.detailBean = linkmanOf(params?.item);
  return s;
}
