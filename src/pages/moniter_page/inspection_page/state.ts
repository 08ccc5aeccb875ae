/*
 * Keeps what the patrol list page shows and filters by: the paged rows, the kind, the sort order,
 * the names and the period. A new state starts with kind 0, descending by addTime, over the last
 * 30 days. The list and the swipe controller are long-lived objects that clones share, while the
 * plain fields belong to each clone.
 */
import type { PartolDailyRecords } from '@/bean/PartolDailyListBean';
import type { PartolExpertRecords } from '@/bean/PartolExpertListBean';
import type { RecordsSpot } from '@/bean/moniter/SpotListBean';
import type { WorkCoverRecords } from '@/bean/moniter/WorkCoverBean';
import { PagedList } from '@/widget/kit/paged_list';
import { SwipeController } from '@/widget/kit/swipe_actions';

export type PatrolRow = PartolDailyRecords | PartolExpertRecords;

/**
 * 30 days × 86,400 seconds = 2,592,000 seconds, times 1000 for milliseconds.
 */
const THIRTY_DAYS_MS = 2592000 * 1000;

export class InspectionState {
  /** One list for both kinds; its query names the kind, so a switch never shows the other's rows. */
  pagedList = new PagedList<PatrolRow>({ pageSize: 10 });
  partolType = 0;
  orderByField = 'addTime';
  isAsc = false;
  swipeController = new SwipeController();
  spotName: string | null = null;
  pointNameLike: string | null = null;
  craftsmanship: string | null = null;
  afterAddtime: Date;
  beforeAddtime: Date;
  spotList: RecordsSpot[] | null = null;
  workCoverList: WorkCoverRecords[] | null = null;

  constructor(now: Date = new Date()) {
    this.afterAddtime = new Date(now.getTime() - THIRTY_DAYS_MS);
    this.beforeAddtime = now;
  }

  /**
   * An unknown total counts as 0 here, so a caller that must tell "unknown" from "none" has to
   * look at pagedList itself.
   */
  get allDataNum(): number {
    const t = this.pagedList.total;
    return t === null ? 0 : Number(t);
  }

  clone(): InspectionState {
    // Object.assign overwrites the fresh list and controller with the existing ones, so loaded
    // rows and subscriptions survive a state change.
    return Object.assign(new InspectionState(), this);
  }
}

export function initState(): InspectionState {
  return new InspectionState();
}
