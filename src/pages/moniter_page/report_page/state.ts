/*
 * Holds what the report page keeps between renders: two ids from the route, a tab controller, one
 * paged list per kind and the dialog's text controllers. The lists and controllers are live
 * objects changed in place by the effect and watched by the view.
 */
import type { ReportRecords } from '@/bean/moniter/ReportBean';
import type { Params } from '@/framework/state';
import { ToastUtil } from '@/utils/toast';
import { PagedList } from '@/widget/kit/paged_list';
import { TabController } from '@/widget/tab_controller';
import { TextEditingController } from '@/widget/text_editing_controller';
import { textParam } from '@/framework/params';

export const NO_WORK_POINT = '请先选择一个工点';
/**
 * Recognised by identity, so the effect must return this object and not an equal one.
 */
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

function listOf(): PagedList<ReportRecords> {
  // The list and its failure handler need each other. The arrow reads told only when a failure
  // comes, by which time the next line has set it.
  const list: PagedList<ReportRecords> = new PagedList<ReportRecords>({ pageSize: 10, onFailed: (reply) => told(reply), firstRefresh: false });
  const told = listFailed(list);
  return list;
}

export class ReportState {
  pointId: string | null = null;
  engineeringId: string | null = null;
  tabs = ['周报', '日报'] as const;
  /**
   * Two tabs in the order of the titles: index 0 is weekly, 1 is daily.
   */
  tabController = new TabController(2);
  CGBGList = listOf();
  QSJLList = listOf();
  startDateController = new TextEditingController();
  endDateController = new TextEditingController();
  titleController = new TextEditingController();

  /**
   * A shallow copy: the clone shares the same lists and controllers, so the sources and the tab
   * listener set up on entry still hold.
   */
  clone(): ReportState {
    return Object.assign(new ReportState(), this);
  }
}

export function initState(params: Params | undefined): ReportState {
  const s = new ReportState();
  s.pointId = textParam(params?.pointId, { blankAsNone: true });
  s.engineeringId = textParam(params?.engineeringId, { blankAsNone: true });
  return s;
}
