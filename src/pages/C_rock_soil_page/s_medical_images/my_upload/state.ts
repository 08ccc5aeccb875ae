/*
 * Holds the paged list of the user's uploads and hands out single rows as small item states. The
 * getters read through to the PagedList and keep nothing of their own.
 */
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class MyUploadItemState {
  constructor(public record: MediaAuditDataRecord | null = null) {}

  clone(): MyUploadItemState {
    return new MyUploadItemState(this.record);
  }
}

/** The user's own image records of the open project, newest first, fifteen to a page. */
export class MyUploadState {
  pagedList = new PagedList<MediaAuditDataRecord>({ pageSize: 15 });

  get page(): number {
    // Never less than the first page: with firstPage 1 and a page of 0 this gives 1.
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

  getItemData(index: number): MyUploadItemState {
    // An index outside the loaded rows gives an item with a null record instead of failing.
    return new MyUploadItemState(this.records[index] ?? null);
  }

  clone(): MyUploadState {
    return Object.assign(new MyUploadState(), this);
  }
}

export function initState(): MyUploadState {
  return new MyUploadState();
}
