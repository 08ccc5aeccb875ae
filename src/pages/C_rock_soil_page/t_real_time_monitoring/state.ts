import type { RealTimeMonitorDataRecord } from '@/bean/real_time_monitor_entity';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class RealMonitoringState {
  engineeringId: string | null = null;
  /** The camera cloud's access token, once it came; kept only here and handed to the player page. */
  token: string | null = null;
  list = new PagedList<RealTimeMonitorDataRecord>({ pageSize: 20 });

  get records(): readonly RealTimeMonitorDataRecord[] {
    return this.list.rows;
  }

  get page(): number {
    return Math.max(this.list.firstPage, this.list.page);
  }

  get limit(): number {
    return this.list.pageSize;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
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
