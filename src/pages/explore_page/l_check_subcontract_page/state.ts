/*
 * Holds what the subcontractor check page works on: the project's id and number from the route,
 * the paged records, and the add dialog's candidates with the chosen id.
 */
import type { SubcontractCheckListRecords } from '@/bean/explore/SubcontractCheckListBean';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import { fromRoute } from '../common/route_values';

export class CheckSubcontractState extends PagedListState<SubcontractCheckListRecords> {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  list: PagedList<SubcontractCheckListRecords> = new PagedList<SubcontractCheckListRecords>({ pageSize: 10 });
  /** The subcontractors the add dialog offers, id to name, in the reply's order. */
  subContractMap: ReadonlyMap<string, string> = new Map();
  /** The subcontractors came; until then the add asks for them again. */
  candidatesLoaded = false;
  subContractId: string | null = null;

  protected get pagedRows(): PagedList<SubcontractCheckListRecords> {
    return this.list;
  }

  /**
   * Keys and values both follow the map's insertion order, so index i here belongs to index i in
   * subContractValues.
   */
  get subContractKeys(): string[] {
    return [...this.subContractMap.keys()];
  }

  get subContractValues(): string[] {
    return [...this.subContractMap.values()];
  }

  /**
   * The copy is shallow: old and new state share the same list and map objects, so changing either
   * in place shows in both.
   */
  clone(): CheckSubcontractState {
    return Object.assign(new CheckSubcontractState(), this);
  }
}

export function initState(params?: Params): CheckSubcontractState {
  return fromRoute(new CheckSubcontractState(), params, ['engineeringId', 'engineeringNo']);
}
