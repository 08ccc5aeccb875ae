import type { HoleInfoListRecords } from '@/bean/explore/HoleBeans';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { TextEditingController } from '@/widget/text_editing_controller';
import { fromRoute } from '../common/route_values';

export class CarryOutState extends PagedListState<HoleInfoListRecords> {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  projectId: string | null = null;
  /** The hole number filter: the last text typed. */
  holeNo = '';
  searchController = new TextEditingController();
  list: PagedList<HoleInfoListRecords> = new PagedList<HoleInfoListRecords>({ pageSize: 10 });

  protected get pagedRows(): PagedList<HoleInfoListRecords> {
    return this.list;
  }

  get holeList(): readonly HoleInfoListRecords[] {
    return this.list.rows;
  }

  clone(): CarryOutState {
    return Object.assign(new CarryOutState(), this);
  }
}

export function initState(params?: Params): CarryOutState {
  return fromRoute(new CarryOutState(), params, ['engineeringId', 'engineeringNo', 'projectId']);
}
