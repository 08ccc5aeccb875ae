import type { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import type { EventSubscription } from '@/event_bus/event_bus_util';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh';
import { textParam } from '@/framework/params';

export class WorkloadState {
  /** "1" initial plan, "2" process plan. */
  type = '';
  sortSubscription: EventSubscription | null = null;
  orderByField = 'addTime';
  isAsc = false;
  list: PagedList<RockEngineeringWorkloadDataRecord> = new PagedList<RockEngineeringWorkloadDataRecord>({ pageSize: 20 });
  iconPath: string | null = null;

  get page(): number {
    return Math.max(this.list.firstPage, this.list.page);
  }

  get limit(): number {
    return this.list.pageSize;
  }

  get records(): readonly RockEngineeringWorkloadDataRecord[] {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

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
  const icon = params?.['iconPath'];
  s.iconPath = typeof icon === 'string' && icon !== '' ? icon : null;
  return s;
}
