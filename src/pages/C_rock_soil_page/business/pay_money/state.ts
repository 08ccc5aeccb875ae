import type { PayMoneyDataRecord } from '@/bean/pay_money_entity';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

/** Subcontract payments of the open project, of one subcontract when one is given. */
export class PayMoneyState {
  subcontractId: string | null = null;
  pagedList: PagedList<PayMoneyDataRecord> = new PagedList({ pageSize: 20 });

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly PayMoneyDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): PayMoneyState {
    return Object.assign(new PayMoneyState(), this);
  }
}

export function initState(params: Params | undefined): PayMoneyState {
  const s = new PayMoneyState();
  const id = params?.subcontractId;
  s.subcontractId = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}
