import type { File } from '@/bean/sys_archive_package_history_list_bean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

export const PACKAGE_PAGE_SIZE = 5;

/** The package files of one archive relation; copies share the paged list. */
export class PackageHistoryState {
  list: PagedList<File> = new PagedList<File>({ pageSize: PACKAGE_PAGE_SIZE });
  id: string | null = null;

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  get page(): number {
    return Math.max(this.list.firstPage, this.list.page);
  }

  get limit(): number {
    return this.list.pageSize;
  }

  clone(): PackageHistoryState {
    const next = new PackageHistoryState();
    next.list = this.list;
    next.id = this.id;
    return next;
  }
}

export function initState(params: Params | undefined): PackageHistoryState {
  const s = new PackageHistoryState();
  const id = params?.id;
  s.id = typeof id === 'string' && id !== '' ? id : typeof id === 'bigint' ? id.toString() : null;
  return s;
}
