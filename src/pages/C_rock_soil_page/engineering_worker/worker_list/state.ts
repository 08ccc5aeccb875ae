import { RockWorkerDataRecord } from '@/bean/rock_worker_entity';
import { RosterWorkerDataRecord } from '@/bean/roster_worker_entity';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { routeRecordMade } from '@/widget/kit/record_detail';

export class WorkerState {
  roster: RockWorkerDataRecord | null = null;
  pagedList: PagedList<RosterWorkerDataRecord> = new PagedList<RosterWorkerDataRecord>({ pageSize: 20 });

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  get workers(): readonly RosterWorkerDataRecord[] {
    return this.pagedList.rows;
  }

  clone(): WorkerState {
    return Object.assign(new WorkerState(), this);
  }
}

export function initState(params: Params | undefined): WorkerState {
  const s = new WorkerState();
  s.roster = routeRecordMade(params?.roster, () => new RockWorkerDataRecord());
  return s;
}
