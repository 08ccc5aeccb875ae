/*
 * Wraps a PagedList as the audit list's state and exposes its page, size, rows and refresh
 * controller through getters. The state keeps no copy of these values, so the list object is their
 * single source.
 */
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class MediaAuditItemState {
  constructor(public record: MediaAuditDataRecord | null = null) {}

  clone(): MediaAuditItemState {
    return new MediaAuditItemState(this.record);
  }
}

/** The open project's image records under approval, newest first, fifteen to a page. */
export class MediaAuditState {
  pagedList = new PagedList<MediaAuditDataRecord>({ pageSize: 15 });

  /**
   * Never reports less than firstPage, even while the list's own page lies before it.
   */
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

  getItemData(index: number): MediaAuditItemState {
    return new MediaAuditItemState(this.records[index] ?? null);
  }

  /**
   * The new instance starts with a fresh PagedList, which Object.assign at once replaces with the
   * current one. Old and new state therefore share one list, and its rows survive.
   */
  clone(): MediaAuditState {
    return Object.assign(new MediaAuditState(), this);
  }
}

export function initState(): MediaAuditState {
  return new MediaAuditState();
}
