import type { ContractDataRecord } from '@/bean/contract_entity';
import { PAGE_ROWS } from '@/http/every_page';
import { PagedList } from '@/widget/kit/paged_list';

export class ContractState {
  /** Every contract in one list, its source reading every page; rows leave as a refresh starts. */
  list: PagedList<ContractDataRecord> = new PagedList<ContractDataRecord>({ pageSize: PAGE_ROWS, loadMore: false, emptyRowsOnRefresh: true });
  contractAmountTotal = 0.0;
  contractFinalAmountTotal = 0.0;
  chargedTotal = 0.0;
  chargeRatio = '0';

  clone(): ContractState {
    return Object.assign(new ContractState(), this);
  }
}

export function initState(): ContractState {
  return new ContractState();
}
