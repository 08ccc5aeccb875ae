import type { SubcontractorDataRecord } from '@/generated/subcontractor_entity';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { TextEditingController } from '@/widget/text_editing_controller';

export class BindSubcontratorState {
  id = '';
  isLoading = true;
  loadingText = '加载中...';
  /** The bound ids have come: only then may a save replace the bindings. */
  started = false;
  /** No contact id came with the route: nothing can be asked. */
  startFailed = false;
  pagedList: PagedList<SubcontractorDataRecord> = new PagedList({ pageSize: 20, emptyRowsOnRefresh: true });
  /** Ticked ids; a Set keeps insertion order, and an id ticked again goes last. */
  selectedIds = new Set<string>();
  searchController = new TextEditingController();

  get page(): number {
    return Math.max(this.pagedList.firstPage, this.pagedList.page);
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get subcontractorList(): readonly SubcontractorDataRecord[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  clone(): BindSubcontratorState {
    return Object.assign(new BindSubcontratorState(), this);
  }
}

export function initState(params: Params | undefined): BindSubcontratorState {
  const s = new BindSubcontratorState();
  const id = params?.id;
  s.id = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : '';
  return s;
}
