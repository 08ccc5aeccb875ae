import { PagedList, PagedListState } from '@/widget/kit/paged_list';
import type { FileListKind, FileRecord } from './kinds';

export const FILE_PAGE_SIZE = 15;

/** One register's list; copies share the paged list (rows, page, controller). */
export class FileListState extends PagedListState<FileRecord> {
  constructor(
    readonly kind: FileListKind,
    public list: PagedList<FileRecord> = new PagedList<FileRecord>({ pageSize: FILE_PAGE_SIZE }),
  ) {
    super();
  }

  /** The product-name filter the file control page's search set. */
  searchText: string | null = null;

  protected get pagedRows(): PagedList<FileRecord> {
    return this.list;
  }

  get items(): readonly FileRecord[] {
    return this.list.rows;
  }

  clone(): FileListState {
    const next = new FileListState(this.kind, this.list);
    next.searchText = this.searchText;
    return next;
  }
}
