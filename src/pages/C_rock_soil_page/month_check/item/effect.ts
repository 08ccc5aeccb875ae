// The row's own navigation: its items, or the check's form (which reloads nothing here).
import type { MonthCheckRecords } from '@/bean/MonthCheckBean';
import type { BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';

/**
 * The param names must match what the items page's initState reads: id, iconPath and
 * engineeringId. A rejected push is printed, so it does not become an unhandled rejection.
 */
export function goDetail(context: BuildContext, r: MonthCheckRecords): void {
  void appPush('month_check_detail_page', context, { params: { id: r.inspectId, iconPath: 'assets/images/ydjc.png', engineeringId: r.engineeringId } }).catch((e: unknown) => PrintUtil.print(e));
}

/**
 * Passes the whole record under item, from which the form takes its starting values.
 */
export function goEdit(context: BuildContext, r: MonthCheckRecords): void {
  void appPush('edit_dept_month_check_page', context, { params: { item: r } }).catch((e: unknown) => PrintUtil.print(e));
}
