import type { MonthCheckRecords } from '@/bean/MonthCheckBean';
import type { Params } from '@/framework/state';
import { refreshToastList } from '@/pages/C_rock_soil_page/common/month_check';
import type { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class MonthCheckState {
  list: PagedList<MonthCheckRecords> = refreshToastList<MonthCheckRecords>(15);
  iconPath: string | null = null;

  get limit(): number {
    return this.list.pageSize;
  }

  get records(): readonly MonthCheckRecords[] {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  clone(): MonthCheckState {
    const next = new MonthCheckState();
    next.list = this.list;
    next.iconPath = this.iconPath;
    return next;
  }
}

export function initState(params: Params | undefined): MonthCheckState {
  const s = new MonthCheckState();
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' ? icon : null;
  return s;
}
