/*
 * Holds the safety-check tab's paged list, fifteen rows a page, and an icon path from the
 * parameters. The getters read through to the list, so there is no second copy to keep in step.
 */
import type { SecurityCheckRecords } from '@/bean/SecurityCheckBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class SafeCheckState {
  list: PagedList<SecurityCheckRecords> = new PagedList<SecurityCheckRecords>({ pageSize: 15 });
  iconPath: string | null = null;

  get limit(): number {
    return this.list.pageSize;
  }

  get records(): readonly SecurityCheckRecords[] {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  /**
   * The same list object is carried over; a fresh one would lose the loaded rows and the source
   * bound on init.
   */
  clone(): SafeCheckState {
    const next = new SafeCheckState();
    next.list = this.list;
    next.iconPath = this.iconPath;
    return next;
  }
}

export function initState(params: Params | undefined): SafeCheckState {
  const s = new SafeCheckState();
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' ? icon : null;
  return s;
}
