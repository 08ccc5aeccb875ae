import type { RockEngineeringWorkloadDataRecord } from '@/bean/rock_engineering_workload_entity';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

/** The open project's process workloads with their plan dates, twenty to a page. */
export class WorkloadState extends PagedListState<RockEngineeringWorkloadDataRecord> {
  workloadList = new PagedList<RockEngineeringWorkloadDataRecord>({ pageSize: 20 });
  /** A project is open; without one nothing is asked. */
  hasProject = false;

  protected get pagedRows(): PagedList<RockEngineeringWorkloadDataRecord> {
    return this.workloadList;
  }

  clone(): WorkloadState {
    return Object.assign(new WorkloadState(), this);
  }
}

export function initState(): WorkloadState {
  return new WorkloadState();
}
