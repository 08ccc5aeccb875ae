import type { RockPartnerDataSubcontractorPageRecord } from '@/bean/rock_partner_entity';
import type { SubContractLinkManRecords } from '@/bean/SubContractLinkManBean';
import type { Params } from '@/framework/state';
import type { LoadStatus } from '@/widget/kit/load_state';
import { linkmanOf } from '../../../../../../common/detail_rows';

export class SubcontractorLinkmanDetailState {
  item: SubContractLinkManRecords | null = null;
  subcontractorList: RockPartnerDataSubcontractorPageRecord[] = [];
  status: LoadStatus = 'loading';

  clone(): SubcontractorLinkmanDetailState {
    return Object.assign(new SubcontractorLinkmanDetailState(), this);
  }
}

export function initState(params: Params | undefined): SubcontractorLinkmanDetailState {
  const s = new SubcontractorLinkmanDetailState();
  s.item = linkmanOf(params?.item);
  return s;
}
