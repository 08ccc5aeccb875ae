/*
 * Holds the approval list page's data: the paged list, the engineering values taken from the route
 * and a storage bucket for the cards. Clones share the list and the bucket, so loaded rows and
 * stored card state outlive a rerender.
 */
import type { ChangeApprovalRecords } from '@/bean/explore/ChangeApprovalBean';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { PageStorageBucket } from '@/widget/page_storage';
import { fromRoute } from '../common/route_values';

export class ChangeApprovalState extends PagedListState<ChangeApprovalRecords> {
  /** The forms, ten a page; a page-1 reply replaces them. */
  list: PagedList<ChangeApprovalRecords> = new PagedList<ChangeApprovalRecords>({ pageSize: 10 });
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  storage = new PageStorageBucket();

  protected get pagedRows(): PagedList<ChangeApprovalRecords> {
    return this.list;
  }

  /**
   * Reads the list's current rows and keeps no copy, so there is nothing to update after a load.
   */
  get approvalList(): readonly ChangeApprovalRecords[] {
    return this.list.rows;
  }

  clone(): ChangeApprovalState {
    // Object.assign copies references over the fresh defaults. A field added to the class is
    // therefore carried along without a change here.
    return Object.assign(new ChangeApprovalState(), this);
  }
}

export function initState(params?: Params): ChangeApprovalState {
  return fromRoute(new ChangeApprovalState(), params, ['engineeringId', 'engineeringNo', 'fieName']);
}
