/*
 * Holds what the data resource page shows and asks for: the segment, the kind, the sort order, one
 * paged list per kind and the point selection for analysis. The tabs, tab controller and lists are
 * all built from RESULT_KINDS, so one index addresses the same kind in each.
 */
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import type { RefreshController } from '@/widget/refresh/refresh_controller';
import { TabController } from '@/widget/tab_controller';
import { initialSelection, type PointSelection } from '../common/point_selection';
import { RESULT_KINDS, type ResultRecord } from '../common/result_kinds';

export const PAGE_SIZE = 10;

export class DataResourceState implements PointSelection {
  tabController = new TabController(RESULT_KINDS.length);
  tabs: readonly string[] = RESULT_KINDS.map((k) => k.type);
  /** 0 "成果数据", 1 "测点数据", 2 "数据分析". */
  segmentIndex = 0;
  isAsc = false;
  orderByField = 'addTime';
  pointId: string | null = null;
  /** One list per kind, each with its own page counter and controller. */
  lists: readonly PagedList<ResultRecord>[] = RESULT_KINDS.map(() => new PagedList<ResultRecord>({ pageSize: PAGE_SIZE }));
  kindIndex = 0;
  type: string = RESULT_KINDS[0]!.type;
  pointNames: string[] = [];
  tagTitles: readonly string[] = [];
  allPoints = new Map<string, string | null>();
  selectedPoints = new Map<string, string | null>();
  singleItem = false;
  fontSize = 14;
  startData: Date;
  endData: Date;
  days: number;

  constructor(now: Date = new Date()) {
    const s = initialSelection(now);
    this.startData = s.startData;
    this.endData = s.endData;
    this.days = s.days;
  }

  /**
   * This getter and the four below read fixed positions, so they depend on the order of
   * RESULT_KINDS.
   */
  get cjList(): readonly ResultRecord[] {
    return this.lists[0]!.rows;
  }
  get spList(): readonly ResultRecord[] {
    return this.lists[1]!.rows;
  }
  get zlList(): readonly ResultRecord[] {
    return this.lists[2]!.rows;
  }
  get scList(): readonly ResultRecord[] {
    return this.lists[3]!.rows;
  }
  get swList(): readonly ResultRecord[] {
    return this.lists[4]!.rows;
  }
  controller(kindIndex: number): RefreshController {
    return this.lists[kindIndex]!.refreshController;
  }

  /**
   * A shallow copy: both states share the lists, tab controller and point maps, so a change inside
   * one of those shows in both. Object.create skips the constructor but keeps the getters.
   */
  clone(): DataResourceState {
    return Object.assign(Object.create(DataResourceState.prototype) as DataResourceState, this);
  }
}

export function initState(params: Params | undefined): DataResourceState {
  const s = new DataResourceState();
  // A missing, empty or non-string id becomes null, for which no refresh is sent and the view
  // shows the empty widget.
  s.pointId = typeof params?.pointId === 'string' && params.pointId !== '' ? params.pointId : null;
  return s;
}
