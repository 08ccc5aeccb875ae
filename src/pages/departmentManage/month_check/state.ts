import type { MonthCheckRecords } from '@/bean/MonthCheckBean';
import type { Params } from '@/framework/state';
import { refreshToastList } from '@/pages/C_rock_soil_page/common/month_check';
import { MonthCheckState } from '@/pages/C_rock_soil_page/common/month_check_state';

export type { MonthCheckState };

export function initState(params: Params | undefined): MonthCheckState {
  const s = new MonthCheckState(refreshToastList<MonthCheckRecords>(15));
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' ? icon : null;
  return s;
}
