/*
 * Holds one plan tab: its type, sort order, paged rows and card icon. The base class reaches the
 * rows through pagedRows, and the effects refresh or extend the same PagedList.
 */
import type { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import type { EventSubscription } from '@/event_bus/event_bus_util';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { textParam } from '@/framework/params';

export class WorkloadState extends PagedListState<RockEngineeringWorkloadDataRecord> {
  /** "1" initial plan, "2" process plan. */
  type = '';
  sortSubscription: EventSubscription | null = null;
  /**
   * Together with isAsc false, the list starts sorted by addTime in descending order.
   */
  orderByField = 'addTime';
  isAsc = false;
  list: PagedList<RockEngineeringWorkloadDataRecord> = new PagedList<RockEngineeringWorkloadDataRecord>({ pageSize: 20 });
  iconPath: string | null = null;

  protected get pagedRows(): PagedList<RockEngineeringWorkloadDataRecord> {
    return this.list;
  }

  /**
   * The new state's own PagedList is discarded for the current one, so loaded rows and paging
   * survive a reload. The subscription is carried over too, since the copy takes the old state's
   * place.
   */
  clone(): WorkloadState {
    const next = new WorkloadState();
    next.type = this.type;
    next.sortSubscription = this.sortSubscription;
    next.orderByField = this.orderByField;
    next.isAsc = this.isAsc;
    next.list = this.list;
    next.iconPath = this.iconPath;
    return next;
  }
}

export function initState(params: Params | undefined): WorkloadState {
  const s = new WorkloadState();
  s.type = (textParam(params?.['type']) ?? '');
  // Anything but a non-empty string becomes null, which makes the view use its default icon.
  const icon = params?.['iconPath'];
  s.iconPath = typeof icon === 'string' && icon !== '' ? icon : null;
  return s;
}
