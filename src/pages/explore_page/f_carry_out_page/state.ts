import type { HoleInfoListRecords } from '@/bean/explore/HoleBeans';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { TextEditingController } from '@/widget/text_editing_controller';
import { fromRoute } from '../common/route_values';

export class CarryOutState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  projectId: string | null = null;
  /** The hole number filter: the last text typed. */
  holeNo = '';
  searchController = new TextEditingController();
  list: PagedList<HoleInfoListRecords> = new PagedList<HoleInfoListRecords>({ pageSize: 10 });

  get refreshController(): RefreshController {
    return this.list.refreshController;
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
