import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import type { FileListKind, FileRecord } from './kinds';

export const FILE_PAGE_SIZE = 15;

/** One register's list; copies share the paged list (rows, page, controller). */
export class FileListState {
  constructor(
    readonly kind: FileListKind,
    public list: PagedList<FileRecord> = new PagedList<FileRecord>({ pageSize: FILE_PAGE_SIZE }),
  ) {}

  /** The product-name filter the file control page's search set. */
  searchText: string | null = null;

  get page(): number {
    return Math.max(this.list.firstPage, this.list.page);
  }

  get limit(): number {
    return this.list.pageSize;
  }

  get items(): readonly FileRecord[] {
    return this.list.rows;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  clone(): FileListState {
    const next = new FileListState(this.kind, this.list);
    next.searchText = this.searchText;
    return next;
  }
}
