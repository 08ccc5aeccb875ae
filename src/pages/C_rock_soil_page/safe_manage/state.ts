/*
 * Holds the safety page's tab titles, tab controller and icon path. The controller starts as null
 * and is created by the init effect.
 */
import type { Params } from '@/framework/state';
import { TabController } from '@/widget/tab_controller';

export const SAFE_TABS = ['安全检查', '危大作业申报'] as const;

export class SafeManageState {
  tabTitles: readonly string[] = SAFE_TABS;
  tabController: TabController | null = null;
  iconPath: string | null = null;

  /**
   * The controller is passed on by reference, so the selected tab survives a reload.
   */
  clone(): SafeManageState {
    const next = new SafeManageState();
    next.tabTitles = this.tabTitles;
    next.tabController = this.tabController;
    next.iconPath = this.iconPath;
    return next;
  }
}

export function initState(params: Params | undefined): SafeManageState {
  const s = new SafeManageState();
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' ? icon : null;
  return s;
}

export { TabController };
