import type { AlarmListRecords, LineListRecords } from '@/bean/moniter/AlarmListBean';
import type { Params } from '@/framework/state';
import { ToastUtil } from '@/utils/toast';
import { PagedList } from '@/widget/kit/paged_list';
import { SwipeController } from '@/widget/kit/swipe_actions';

export const MONITOR_TITLE = '监测预警';
export const PATROL_TITLE = '巡视预警';
export const MONITOR_TYPES = '1,2,3,4,5';
export const PATROL_TYPES = '6,7';
export const NO_WORK_POINT = '请先选择一个工点';

/** Stands for a request that did not go out: its toast is shown already. */
export const NOT_SENT = { error: 'noWorkPoint' };

/**
 * A failed refresh over rows already shown is told by a toast; over none, the list's failure in
 * place says it (and a list that sent nothing has said why).
 */
function listFailed(list: { readonly rows: readonly unknown[] }): (reply: unknown) => void {
  return (reply) => {
    if (reply !== NOT_SENT && list.rows.length > 0) ToastUtil.show('获取数据失败，请重试');
  };
}

export class AlarmListPageState {
  list: PagedList<AlarmListRecords> = new PagedList<AlarmListRecords>({ pageSize: 10, onFailed: (reply) => listFailed(this.list)(reply) });
  swipeController = new SwipeController();
  typeName: string | null = null;
  lineName: string | null = null;
  lineId: string | null = null;
  title = MONITOR_TITLE;
  warnTypeList = MONITOR_TYPES;
  typeId: number | null = null;
  lineList: LineListRecords[] | null = null;
  /** The lines did not load: the line filter's place shows the failure, with their retry. */
  linesFailed = false;
  monitorWarnTypes: ReadonlyMap<number, string> = new Map([
    [1, '沉降监测'],
    [2, '水平位移'],
    [3, '轴力应力'],
    [4, '深层测斜'],
    [5, '地下水位'],
  ]);
  patrolWarnTypes: ReadonlyMap<number, string> = new Map([
    [6, '日常巡视'],
    [7, '专家巡视'],
  ]);

  get warnList(): readonly AlarmListRecords[] {
    return this.list.rows;
  }

  get allDataNum(): number {
    return Number(this.list.total ?? 0);
  }

  clone(): AlarmListPageState {
    return Object.assign(new AlarmListPageState(), this);
  }
}

/** "日常巡视" opens the patrol mode with that type chosen; its code is one of the mode's. */
export function initState(params: Params | undefined): AlarmListPageState {
  const s = new AlarmListPageState();
  if (params?.typeName === '日常巡视') {
    s.title = PATROL_TITLE;
    s.warnTypeList = PATROL_TYPES;
    s.typeName = '日常巡视';
    s.typeId = 6;
  }
  return s;
}

/** The alarm query, keys in the server's order; the line only in the monitoring mode's filter. */
export function alarmParams(s: AlarmListPageState, page: number, limit: number, workPointId: string): Record<string, unknown> {
  const p: Record<string, unknown> = { page, limit, workPointId, isAsc: false, orderByField: 'addTime' };
  if (s.lineId !== null) {
    p.lineId = s.lineId;
    p.isLine = true;
  }
  if (s.typeId !== null) p.warnType = s.typeId;
  p.warnTypeList = s.warnTypeList;
  return p;
}
