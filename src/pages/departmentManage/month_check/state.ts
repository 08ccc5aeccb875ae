import type { MonthCheckRecords } from '@/bean/MonthCheckBean';
import type { Params } from '@/framework/state';
import { MonthCheckState } from '@/pages/C_rock_soil_page/common/month_check_state';
import { PagedList } from '@/widget/kit/paged_list';

export type { MonthCheckState };

export function initState(params: Params | undefined): MonthCheckState {
  // A failed first page is told by the failed view in place, a failed refresh over rows by the header.
  const s = new MonthCheckState(new PagedList<MonthCheckRecords>({ pageSize: 15, onFailed: () => {} }));
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' ? icon : null;
  return s;
}
