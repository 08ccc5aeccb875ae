/*
 * Holds the line management page's data: the point id it was opened with, the tabs, the sort
 * settings and one paged list per kind.
 */
import type { LineListRecords } from '@/bean/moniter/LineListBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import { TabController } from '@/widget/tab_controller';
import { LINE_KINDS } from './kinds';

export class MoniterManagerState {
  pointId: string | null = null;
  tabList: readonly string[] = LINE_KINDS.map((k) => k.caption);
  tabController = new TabController(LINE_KINDS.length);
  isAsc = false;
  orderByField = 'addTime';
  /** One list, and one page counter, per kind. */
  listCJ = new PagedList<LineListRecords>({ pageSize: 10 });
  listSP = new PagedList<LineListRecords>({ pageSize: 10 });

  /**
   * Test type 0 picks listCJ and every other value listSP.
   */
  listOf(testType: number): PagedList<LineListRecords> {
    return testType === 0 ? this.listCJ : this.listSP;
  }

  /**
   * Shallow: the clone takes over the same lists and tab controller, so loaded rows, page counters
   * and the chosen tab survive it.
   */
  clone(): MoniterManagerState {
    return Object.assign(new MoniterManagerState(), this);
  }
}

export function initState(params: Params | undefined): MoniterManagerState {
  const s = new MoniterManagerState();
  const id = params?.pointId;
  // Numeric ids become text, so 12 and 12n both give '12'; anything else gives null.
  s.pointId = typeof id === 'string' ? id : typeof id === 'bigint' || typeof id === 'number' ? String(id) : null;
  return s;
}
