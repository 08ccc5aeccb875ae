import type { MonthCheckRecords } from '@/bean/MonthCheckBean';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class MonthCheckState {
  list: PagedList<MonthCheckRecords> = new PagedList<MonthCheckRecords>({ pageSize: 15 });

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
    return next;
  }
}

export function initState(): MonthCheckState {
  return new MonthCheckState();
}
