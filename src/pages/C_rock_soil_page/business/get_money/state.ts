/*
 * Keeps the charge page's state, a single paged list.
 */
import type { GetMoneyDataRecord } from '@/bean/get_money_entity';
import { PagedList } from '@/widget/kit/paged_list';

export class GetMoneyState {
  /** Rows leave as a refresh starts. */
  list: PagedList<GetMoneyDataRecord> = new PagedList<GetMoneyDataRecord>({ pageSize: 20, emptyRowsOnRefresh: true });

  clone(): GetMoneyState {
    // The copy is shallow: the clone takes over the same PagedList, so its rows and bound source
    // survive.
    return Object.assign(new GetMoneyState(), this);
  }
}

export function initState(): GetMoneyState {
  return new GetMoneyState();
}
