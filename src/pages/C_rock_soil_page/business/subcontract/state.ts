import type { SubcontractDataRecord } from '@/bean/subcontract_entity';
import type { SubcontractStatisticsData } from '@/bean/subcontract_statistics_entity';
import type { EventSubscription } from '@/event_bus/event_bus_util';
import { PagedList } from '@/widget/kit/paged_list';

export class SubcontractState {
  /** Rows leave as a refresh starts. */
  list: PagedList<SubcontractDataRecord> = new PagedList<SubcontractDataRecord>({ pageSize: 20, emptyRowsOnRefresh: true });
  statistics: SubcontractStatisticsData | null = null;
  refreshSubscription: EventSubscription | null = null;

  clone(): SubcontractState {
    return Object.assign(new SubcontractState(), this);
  }
}

export function initState(): SubcontractState {
  return new SubcontractState();
}
