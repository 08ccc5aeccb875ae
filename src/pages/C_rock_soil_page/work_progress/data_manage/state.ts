import { WorkProgressDataRecord } from '@/bean/work_progress_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class WorkProgressItemState {
  constructor(public record: WorkProgressDataRecord | null = null) {}

  clone(): WorkProgressItemState {
    return new WorkProgressItemState(this.record);
  }
}

/** The project's CAD drawings, twenty to a page; rows change only with a reply. */
export class WorkProgressState {
  pagedList = new PagedList<WorkProgressDataRecord>({ pageSize: 20 });
  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly WorkProgressDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  getItemData(index: number): WorkProgressItemState {
    return new WorkProgressItemState(this.records[index] ?? null);
  }

  clone(): WorkProgressState {
    return Object.assign(new WorkProgressState(), this);
  }
}

export function initState(): WorkProgressState {
  return new WorkProgressState();
}
