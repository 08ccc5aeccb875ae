import type { RockMainMaterialDataRecord } from '@/bean/rock_main_material_entity';
import { PagedList } from '@/widget/kit/paged_list';
import { PageStorageBucket } from '@/widget/page_storage';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class HNTStatisticState {
  pagedList = new PagedList<RockMainMaterialDataRecord>({ pageSize: 20 });
  /** Which cards are open, while the page lives. */
  storage = new PageStorageBucket();

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly RockMainMaterialDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): HNTStatisticState {
    return Object.assign(new HNTStatisticState(), this);
  }
}

export function initState(): HNTStatisticState {
  return new HNTStatisticState();
}
