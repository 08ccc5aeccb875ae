import type { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

/** The open project's process workloads with their plan dates, twenty to a page. */
export class WorkloadState {
  workloadList = new PagedList<RockEngineeringWorkloadDataRecord>({ pageSize: 20 });
  /** A project is open; without one nothing is asked. */
  hasProject = false;

  get page(): number {
    return Math.max(this.workloadList.firstPage, this.workloadList.page);
  }

  get limit(): number {
    return this.workloadList.pageSize;
  }

  get refreshController(): RefreshController {
    return this.workloadList.refreshController;
  }

  clone(): WorkloadState {
    return Object.assign(new WorkloadState(), this);
  }
}

export function initState(): WorkloadState {
  return new WorkloadState();
}
