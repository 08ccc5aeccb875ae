/*
 * Keeps the comparison list's paged rows, 15 to a page, and hands them to the base class through
 * `pagedRows`.
 */
import type { MaterialPlanActualDataRecord } from '@/bean/material_plan_actual_entity';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export class MaterialPlanActualState extends PagedListState<MaterialPlanActualDataRecord> {
  pagedList = new PagedList<MaterialPlanActualDataRecord>({ pageSize: 15 });

  protected get pagedRows(): PagedList<MaterialPlanActualDataRecord> {
    return this.pagedList;
  }

  clone(): MaterialPlanActualState {
    // Shallow, so the clone goes on with the same paged list, its rows and its binding.
    return Object.assign(new MaterialPlanActualState(), this);
  }
}

export function initState(): MaterialPlanActualState {
  return new MaterialPlanActualState();
}
