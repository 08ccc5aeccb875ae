import type { SubcontractCheckListRecords } from '@/bean/explore/SubcontractCheckListBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { fromRoute } from '../common/route_values';

export class CheckSubcontractState {
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  list: PagedList<SubcontractCheckListRecords> = new PagedList<SubcontractCheckListRecords>({ pageSize: 10 });
  /** The subcontractors the add dialog offers, id to name, in the reply's order. */
  subContractMap: ReadonlyMap<string, string> = new Map();
  subContractId: string | null = null;

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  get records(): readonly SubcontractCheckListRecords[] {
    return this.list.rows;
  }

  get subContractKeys(): string[] {
    return [...this.subContractMap.keys()];
  }

  get subContractValues(): string[] {
    return [...this.subContractMap.values()];
  }

  clone(): CheckSubcontractState {
    return Object.assign(new CheckSubcontractState(), this);
  }
}

export function initState(params?: Params): CheckSubcontractState {
  return fromRoute(new CheckSubcontractState(), params, ['engineeringId', 'engineeringNo']);
}
