/*
 * Holds the declaration list's state, all of it inside one PagedList; the getters only pass on
 * what that list has.
 */
import type { DangerApplyRecords } from '@/bean/DangerApplyBean';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class DangerApplyState {
  list: PagedList<DangerApplyRecords> = new PagedList<DangerApplyRecords>({ pageSize: 15 });

  get limit(): number {
    return this.list.pageSize;
  }

  get records(): readonly DangerApplyRecords[] {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  /**
   * The clone keeps the same list object, so its rows and refresh controller carry over; a new one
   * would start empty.
   */
  clone(): DangerApplyState {
    const next = new DangerApplyState();
    next.list = this.list;
    return next;
  }
}

export function initState(): DangerApplyState {
  return new DangerApplyState();
}
