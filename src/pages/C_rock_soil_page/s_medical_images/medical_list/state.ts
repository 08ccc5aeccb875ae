/*
 * Holds the state of the category list: two ids and a title read from the route params, and a
 * PagedList that owns the rows, the page number and the refresh controller. The getters only read
 * through to that PagedList, so paging has a single source.
 */
import type { MedicalListRecords } from '@/bean/MedicalListBean';
import type { Params } from '@/framework/state';
import { textParam } from '@/framework/params';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';

/** A category's finished image records, newest first, ten at a time. */
export class MedicalListState {
  engineeringId: string | null = null;
  parentId: string | null = null;
  title = '';
  pagedList = new PagedList<MedicalListRecords>({ pageSize: 10 });

  /** The number of the next page to ask for. */
  get page(): number {
    return this.pagedList.page + 1;
  }

  get limit(): number {
    return this.pagedList.pageSize;
  }

  get records(): readonly MedicalListRecords[] {
    return this.pagedList.rows;
  }

  get refreshController(): RefreshController {
    return this.pagedList.refreshController;
  }

  /**
   * Shallow copy: the clone shares the same PagedList instance, so loaded rows and list
   * subscribers carry over.
   */
  clone(): MedicalListState {
    return Object.assign(new MedicalListState(), this);
  }
}

export function initState(params: Params | undefined): MedicalListState {
  const s = new MedicalListState();
  s.engineeringId = textParam(params?.['engineeringId'], { blankAsNone: true });
  s.parentId = textParam(params?.['parentId'], { blankAsNone: true });
  // A missing title becomes empty text, because the title field is never null.
  s.title = textParam(params?.['title'], { blankAsNone: true }) ?? '';
  return s;
}
