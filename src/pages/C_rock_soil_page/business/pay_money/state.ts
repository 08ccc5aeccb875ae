/*
 * Holds the payments list and an optional subcontract filter, set once from the page's params.
 */
import type { PayMoneyDataRecord } from '@/bean/pay_money_entity';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

/** Subcontract payments of the open project, of one subcontract when one is given. */
export class PayMoneyState extends PagedListState<PayMoneyDataRecord> {
  subcontractId: string | null = null;
  pagedList: PagedList<PayMoneyDataRecord> = new PagedList({ pageSize: 20 });

  /**
   * Gives the base class access to this page's list.
   */
  protected get pagedRows(): PagedList<PayMoneyDataRecord> {
    return this.pagedList;
  }

  clone(): PayMoneyState {
    return Object.assign(new PayMoneyState(), this);
  }
}

export function initState(params: Params | undefined): PayMoneyState {
  const s = new PayMoneyState();
  const id = params?.subcontractId;
  // Ids are kept as text: 12 gives "12". Another type, or no params at all, gives null and so no
  // filter.
  s.subcontractId = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}
