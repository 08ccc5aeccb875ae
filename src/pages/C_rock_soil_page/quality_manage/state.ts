/*
 * Holds the paged quality-check records and the icon for their rows. The getters read through to
 * the one list, so page size, rows and refresh controller have no second copy to keep in step.
 */
import type { TechCheckListRecords } from '@/bean/TechCheckListBean';
import type { Params } from '@/framework/state';
import { refreshToastList } from '@/pages/C_rock_soil_page/common/month_check';
import type { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class QualityManageState {
  list: PagedList<TechCheckListRecords> = refreshToastList<TechCheckListRecords>(15);
  iconPath: string | null = null;

  get limit(): number {
    return this.list.pageSize;
  }

  get records(): readonly TechCheckListRecords[] {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  /**
   * The same list object is carried over, so loaded rows and paging survive; the list built by the
   * new instance is dropped.
   */
  clone(): QualityManageState {
    const next = new QualityManageState();
    next.list = this.list;
    next.iconPath = this.iconPath;
    return next;
  }
}

export function initState(params: Params | undefined): QualityManageState {
  const s = new QualityManageState();
  const icon = params?.iconPath;
  // An icon that is not a string becomes null, which the card passes on as ''.
  s.iconPath = typeof icon === 'string' ? icon : null;
  return s;
}
