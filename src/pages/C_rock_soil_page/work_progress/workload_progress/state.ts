import { WorkloadProgressDataRecord } from '@/bean/workload_progress_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class WorkloadProgressItemState {
  constructor(public record: WorkloadProgressDataRecord | null = null) {}

  clone(): WorkloadProgressItemState {
    return new WorkloadProgressItemState(this.record);
  }
}

/** The project's daily workload entries, newest work date first, fifteen to a page. */
export class WorkloadProgressState {
  pagedList = new PagedList<WorkloadProgressDataRecord>({ pageSize: 15 });

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly WorkloadProgressDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  getItemData(index: number): WorkloadProgressItemState {
    return new WorkloadProgressItemState(this.records[index] ?? null);
  }

  clone(): WorkloadProgressState {
    return Object.assign(new WorkloadProgressState(), this);
  }
}

export function initState(): WorkloadProgressState {
  return new WorkloadProgressState();
}
