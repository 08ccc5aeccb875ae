/*
 * Holds the paged list of CAD drawings and a small item state wrapping one of its records, which
 * getItemData makes on request.
 */
import { WorkProgressDataRecord } from '@/bean/work_progress_entity';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class WorkProgressItemState {
  constructor(public record: WorkProgressDataRecord | null = null) {}

  clone(): WorkProgressItemState {
    return new WorkProgressItemState(this.record);
  }
}

/** The project's CAD drawings, twenty to a page; rows change only with a reply. */
export class WorkProgressState extends PagedListState<WorkProgressDataRecord> {
  pagedList = new PagedList<WorkProgressDataRecord>({ pageSize: 20 });

  protected get pagedRows(): PagedList<WorkProgressDataRecord> {
    return this.pagedList;
  }

  /**
   * Past the loaded rows the item holds null.
   */
  getItemData(index: number): WorkProgressItemState {
    return new WorkProgressItemState(this.records[index] ?? null);
  }

  /**
   * Shallow, so the copy keeps the same list object with the rows loaded so far.
   */
  clone(): WorkProgressState {
    return Object.assign(new WorkProgressState(), this);
  }
}

export function initState(): WorkProgressState {
  return new WorkProgressState();
}
