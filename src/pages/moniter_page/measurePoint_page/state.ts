/*
 * Keeps what the measuring point list page shows and asks with: the paged rows, the sort, the
 * filters, and the chosen spot and work area. clone() copies the fields shallowly, so a clone goes
 * on using the same pagedList and swipeController, and loaded rows survive a state change.
 */
import type { MeasurePointRecords } from '@/bean/moniter/MeasurePointBean';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import { PagedList } from '@/widget/kit/paged_list';
import { SwipeController } from '@/widget/kit/swipe_actions';

export class MeasurePointState {
  pagedList = new PagedList<MeasurePointRecords>({ pageSize: 10 });
  swipeController = new SwipeController();
  isAsc = false;
  orderByField = 'addTime';
  pointNameLike: string | null = null;
  pointTypeIn: string | null = null;
  pointPropertyIn: string | null = null;
  spotName: string | null = null;
  workCoverId: string | null = null;
  workCoverName: string | null = null;
  spotList: RecordsSpot[] | null = null;
  workCoverList: WorkCoverRecords[] | null = null;

  /**
   * A null total counts as 0; otherwise Number() turns it into a plain number.
   */
  get allDataNum(): number {
    const t = this.pagedList.total;
    return t === null ? 0 : Number(t);
  }

  clone(): MeasurePointState {
    return Object.assign(new MeasurePointState(), this);
  }
}

export function initState(): MeasurePointState {
  return new MeasurePointState();
}
