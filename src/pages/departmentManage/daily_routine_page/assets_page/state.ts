/*
 * Holds what the assets page shows: a paged list for each tab, the tab controller, the search
 * filters and the icon path. initState fills it from the route's parameters, and clone gives later
 * changes a new object without losing loaded rows or the chosen tab.
 */
import type { AssetsParameterListRecords } from '@/bean/department/AssetsParameterListBean';
import type { AssetsApproveListRecords } from '@/bean/department/AssetsApproveListBean';
import type { MyApplicationListRecords } from '@/bean/department/MyApplicationListBean';
import type { OtherAssetsListRecords } from '@/bean/department/OtherAssetsListBean';
import type { Params } from '@/framework/state';
import { PagedList } from '@/widget/kit/paged_list';
import { TabController } from '@/widget/tab_controller';

/**
 * The order is the tab index: tabQuery and the view both rely on it, so a title moved here needs
 * the same move there.
 */
export const TABS = ['资产台账', '其他资产', '我的申请', '资产审批'] as const;

const newList = <R>(): PagedList<R> => new PagedList<R>({ pageSize: 10, firstRefresh: false });

/** Four tabs, each its own paged list; the copy shares the lists and the controller. */
export class AssetsManagementState {
  tabs: readonly string[] = TABS;
  tabController: TabController | null = null;
  listTZ: PagedList<AssetsParameterListRecords> = newList();
  listQT: PagedList<OtherAssetsListRecords> = newList();
  listSQ: PagedList<MyApplicationListRecords> = newList();
  listSP: PagedList<AssetsApproveListRecords> = newList();
  iconPath = '';
  assetNoLike = '';
  assetStrLike = '';
  onlyShowUsable = false;

  clone(): AssetsManagementState {
    // The constructor first makes lists of its own; the assignment then replaces them with this
    // state's.
    return Object.assign(new AssetsManagementState(), this);
  }
}

export function initState(params: Params | undefined): AssetsManagementState {
  const s = new AssetsManagementState();
  s.iconPath = typeof params?.iconPath === 'string' ? params.iconPath : '';
  s.tabController = new TabController(s.tabs.length);
  return s;
}
