import type { MonthCheckDetailEntityRecord } from '@/bean/month_check_detail_entity';
import type { Params } from '@/framework/state';
import { PrintUtil } from '@/utils/print_util';
import { paramText } from '@/pages/C_rock_soil_page/common/check_records';
import { RefreshController } from '@/widget/refresh/refresh_controller';
import type { TabController } from '@/widget/tab_controller';

export const ITEM_TABS = ['内业', '外业', '未发起', '已发起'] as const;
/** Tab position → filter code: office work, field work, not started, running. */
export const TAB_CODES = ['2', '3', '1', '-1'] as const;

export class MonthCheckDetailState {
  id: string | null = null;
  iconPath: string | null = null;
  currentType = '2';
  allItems: MonthCheckDetailEntityRecord[] = [];
  shownItems: MonthCheckDetailEntityRecord[] = [];
  /** The tree's last load failed: with no items the page shows its retry, not the empty view. */
  loadFailed = false;
  refreshController = new RefreshController();
  tabs: readonly string[] = ITEM_TABS;
  tabController: TabController | null = null;
  engineeringId: string | null = null;

  clone(): MonthCheckDetailState {
    return Object.assign(new MonthCheckDetailState(), this);
  }
}

export function initState(params: Params | undefined): MonthCheckDetailState {
  // What the list handed over, present or not.
  PrintUtil.print(String(params?.engineeringId ?? null));
  PrintUtil.print('-/-/-/-/*-/-');
  PrintUtil.print(String(params?.id ?? null));
  const s = new MonthCheckDetailState();
  s.id = paramText(params?.id);
  s.iconPath = paramText(params?.iconPath);
  s.engineeringId = paramText(params?.engineeringId);
  return s;
}
