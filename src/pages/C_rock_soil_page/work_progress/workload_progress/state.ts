/*
 * Keeps the workload list's rows in a paged list and hands out single rows wrapped as item states.
 */
import { WorkloadProgressDataRecord } from '@/bean/workload_progress_entity';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class WorkloadProgressItemState {
  constructor(public record: WorkloadProgressDataRecord | null = null) {}

  clone(): WorkloadProgressItemState {
    return new WorkloadProgressItemState(this.record);
  }
}

/** The project's daily workload entries, newest work date first, fifteen to a page. */
export class WorkloadProgressState extends PagedListState<WorkloadProgressDataRecord> {
  pagedList = new PagedList<WorkloadProgressDataRecord>({ pageSize: 15 });

  protected get pagedRows(): PagedList<WorkloadProgressDataRecord> {
    return this.pagedList;
  }

  getItemData(index: number): WorkloadProgressItemState {
    // An index past the last row gives an item with a null record instead of failing.
    return new WorkloadProgressItemState(this.records[index] ?? null);
  }

  clone(): WorkloadProgressState {
    // The new state starts with a paged list of its own, which the assign replaces with the
    // current one, so the loaded rows are carried over and shared.
    return Object.assign(new WorkloadProgressState(), this);
  }
}

export function initState(): WorkloadProgressState {
  return new WorkloadProgressState();
}
