import { Constant } from '@/base/Constant';
import type { ProsFileListData } from '@/bean/explore/ProsFileListBean';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { fromRoute, STAGE_TEXTS } from '../common/route_values';
import type { StepLook } from './progress';

export class ClearUpState extends PagedListState<ProsFileListData> {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  fieFoundTime: string | null = null;
  fieLocation: string | null = null;
  /** Who may upload now: exact user ids. */
  handlerIds: Set<string> = new Set();
  fieldTypeId: string = Constant.KCBG_1;
  flowEnded = false;
  /** The five steps' looks in the progress dialog. */
  looks: StepLook[] = ['none', 'none', 'none', 'none', 'none'];
  /** The whole list each time: a load asks again and replaces; the progress asks first. */
  list: PagedList<ProsFileListData> = new PagedList<ProsFileListData>({ pageSize: 10, wholeReplies: true, firstRefresh: false });

  protected get pagedRows(): PagedList<ProsFileListData> {
    return this.list;
  }

  get listST(): readonly ProsFileListData[] {
    return this.list.rows;
  }

  clone(): ClearUpState {
    return Object.assign(new ClearUpState(), this);
  }
}

export function initState(params?: Params): ClearUpState {
  return fromRoute(new ClearUpState(), params, STAGE_TEXTS);
}
