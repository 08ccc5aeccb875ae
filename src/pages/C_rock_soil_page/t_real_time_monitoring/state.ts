import type { RealTimeMonitorDataRecord } from '@/bean/real_time_monitor_entity';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class RealMonitoringState extends PagedListState<RealTimeMonitorDataRecord> {
  engineeringId: string | null = null;
  /** The camera cloud's access token, once it came; kept only here and handed to the player page. */
  token: string | null = null;
  list = new PagedList<RealTimeMonitorDataRecord>({ pageSize: 20 });

  protected get pagedRows(): PagedList<RealTimeMonitorDataRecord> {
    return this.list;
  }

  clone(): RealMonitoringState {
    return Object.assign(new RealMonitoringState(), this);
  }
}

export function initState(params: Params | undefined): RealMonitoringState {
  const s = new RealMonitoringState();
  const id = params?.engineeringId;
  s.engineeringId = typeof id === 'string' ? id : typeof id === 'bigint' ? id.toString() : null;
  return s;
}
