/*
 * Holds the state of an image record list, with its rows and paging kept in one `PagedList` that
 * the effect drives and the view draws.
 */
import type { MediaAuditDataRecord } from '@/bean/media_audit_entity';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class ImageRecordItemState {
  constructor(public record: MediaAuditDataRecord | null = null) {}

  clone(): ImageRecordItemState {
    return new ImageRecordItemState(this.record);
  }
}

/** A list of the open project's image records, newest first, fifteen to a page. */
export class ImageRecordListState extends PagedListState<MediaAuditDataRecord> {
  pagedList = new PagedList<MediaAuditDataRecord>({ pageSize: 15 });

  protected get pagedRows(): PagedList<MediaAuditDataRecord> {
    return this.pagedList;
  }

  /**
   * An index outside the rows gives an item with a null record, not undefined.
   */
  getItemData(index: number): ImageRecordItemState {
    return new ImageRecordItemState(this.records[index] ?? null);
  }

  /**
   * A shallow copy: the clone shares this state's `PagedList`, replacing the new one its
   * constructor made, so rows and binding carry over.
   */
  clone(): ImageRecordListState {
    return Object.assign(new ImageRecordListState(), this);
  }
}

export function initState(): ImageRecordListState {
  return new ImageRecordListState();
}
