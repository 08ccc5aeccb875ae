import type { MaterialPlanActualDataRecord } from '@/bean/material_plan_actual_entity';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export class MaterialPlanActualState {
  pagedList = new PagedList<MaterialPlanActualDataRecord>({ pageSize: 15 });

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly MaterialPlanActualDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): MaterialPlanActualState {
    return Object.assign(new MaterialPlanActualState(), this);
  }
}

export function initState(): MaterialPlanActualState {
  return new MaterialPlanActualState();
}
