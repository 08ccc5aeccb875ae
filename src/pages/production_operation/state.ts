/*
 * Holds the tabbed screen's labels, selected index and tab controller.
 */
import { TabController } from '@/widget/tab_controller';

export const TABS = ['收费分析', '合同分析', '投标分析', '分包分析'] as const;

export class ProductionState {
  tabController = new TabController(TABS.length);
  tabIndex = 0;
  tabs: readonly string[] = TABS;

  clone(): ProductionState {
    // Object.assign overwrites the new instance's controller with the current one, so views
    // listening to it stay attached across clones.
    return Object.assign(new ProductionState(), this);
  }
}

export function initState(): ProductionState {
  return new ProductionState();
}
