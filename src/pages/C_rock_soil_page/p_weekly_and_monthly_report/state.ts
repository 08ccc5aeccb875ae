import type { WeeklyMounthlyBeanDataRecord } from '@/bean/weekly_mounthly_bean_entity';
import type { Params } from '@/framework/state';
import type { PagedList } from '@/widget/kit/paged_list';
import { REPORT_KINDS, reportList } from './report_list/report_list';

export class WeeklyMonthlyState {
  engineeringId: string | null = null;
  titles: readonly string[] = REPORT_KINDS.map((k) => k.title);
  /** The tab on screen; it says which type the add button uploads. */
  index = 0;
  /** One list per tab, in the tabs' order; shared by every copy. */
  lists: readonly PagedList<WeeklyMounthlyBeanDataRecord>[] = REPORT_KINDS.map(() => reportList());

  clone(): WeeklyMonthlyState {
    return Object.assign(new WeeklyMonthlyState(), this);
  }
}

export function initState(params: Params | undefined): WeeklyMonthlyState {
  const s = new WeeklyMonthlyState();
  const id = params?.engineeringId;
  s.engineeringId = typeof id === 'string' ? id : typeof id === 'bigint' ? id.toString() : null;
  return s;
}
