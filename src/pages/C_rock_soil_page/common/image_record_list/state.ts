import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class ImageRecordItemState {
  constructor(public record: MediaAuditDataRecord | null = null) {}

  clone(): ImageRecordItemState {
    return new ImageRecordItemState(this.record);
  }
}

/** A list of the open project's image records, newest first, fifteen to a page. */
export class ImageRecordListState {
  pagedList = new PagedList<MediaAuditDataRecord>({ pageSize: 15 });

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly MediaAuditDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  getItemData(index: number): ImageRecordItemState {
    return new ImageRecordItemState(this.records[index] ?? null);
  }

  clone(): ImageRecordListState {
    return Object.assign(new ImageRecordListState(), this);
  }
}

export function initState(): ImageRecordListState {
  return new ImageRecordListState();
}
