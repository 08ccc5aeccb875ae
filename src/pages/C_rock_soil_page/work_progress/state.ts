/*
 * Holds the tab titles and the tab controller, which is null at first. Clones share the one
 * controller, so the chosen tab outlasts a copy of the state.
 */
import { TabController } from '@/widget/tab_controller';

export const WORK_PROGRESS_TABS = ['数据管理', '工作量进度'] as const;

export class WorkProgressState {
  titles: readonly string[] = WORK_PROGRESS_TABS;
  tabController: TabController | null = null;

  clone(): WorkProgressState {
    const next = new WorkProgressState();
    next.titles = this.titles;
    next.tabController = this.tabController;
    return next;
  }
}

export function initState(): WorkProgressState {
  return new WorkProgressState();
}

export { TabController };
