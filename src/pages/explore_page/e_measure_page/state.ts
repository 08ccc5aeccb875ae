/*
 * Holds the project's two identifiers, the file list and the bucket behind the page's
 * `PageStorage`. The route fills the identifiers at the start; the list gets its rows later,
 * through the source bound in effect.ts.
 */
import type { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { PageStorageBucket } from '@/widget/page_storage';
import { fromRoute } from '../common/route_values';

export class MeasureState extends PagedListState<ProsFileListData> {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  /** The whole list each time, ending below 20: a load asks again and replaces. */
  list: PagedList<ProsFileListData> = new PagedList<ProsFileListData>({ pageSize: 20, wholeReplies: true });
  storage = new PageStorageBucket();

  protected get pagedRows(): PagedList<ProsFileListData> {
    return this.list;
  }

  clone(): MeasureState {
    // A shallow copy: list and storage of the new state are overwritten by the current ones. The
    // source was bound to that one list object, so a clone with its own list would have no source.
    return Object.assign(new MeasureState(), this);
  }
}

export function initState(params?: Params): MeasureState {
  return fromRoute(new MeasureState(), params, ['engineeringId', 'engineeringNo']);
}
