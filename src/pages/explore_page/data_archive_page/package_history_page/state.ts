/*
 * Holds the relation id and the paged list of its files. The list is one mutable object handed
 * from clone to clone, so the source bound to it at page start stays in place.
 */
import type { File } from '@/bean/sys_archive_package_history_list_bean';
import type { Params } from '@/framework/state';
import { PagedList, PagedListState } from '@/widget/kit/paged_list';

export const PACKAGE_PAGE_SIZE = 5;

/** The package files of one archive relation; copies share the paged list. */
export class PackageHistoryState extends PagedListState<File> {
  list: PagedList<File> = new PagedList<File>({ pageSize: PACKAGE_PAGE_SIZE });
  id: string | null = null;

  protected get pagedRows(): PagedList<File> {
    return this.list;
  }

  clone(): PackageHistoryState {
    const next = new PackageHistoryState();
    // Passed by reference: a new list here would lose the loaded rows and the bound source.
    next.list = this.list;
    next.id = this.id;
    return next;
  }
}

export function initState(params: Params | undefined): PackageHistoryState {
  const s = new PackageHistoryState();
  const id = params?.id;
  // Accepts a non-empty string or a bigint, so 17n becomes '17'. Anything else, a plain number
  // included, gives null, and the source then sends no request.
  s.id = typeof id === 'string' && id !== '' ? id : typeof id === 'bigint' ? id.toString() : null;
  return s;
}
