/*
 * Holds the state of the tabbed materials page and builds it from the route parameters. The tab
 * titles are a shared constant, and tabController stays null after initState.
 */
import type { Params } from '@/framework/state';
import type { TabController } from '@/widget/tab_controller';

export const MATERIAL_TABS = ['主要材料', '辅助材料', '水表记录', '电表记录'] as const;

export class EngineeringMaterialState {
  engineeringId: string | null = null;
  readonly tabs: readonly string[] = MATERIAL_TABS;
  tabController: TabController | null = null;
  iconPath: string | null = null;

  /**
   * Leaves out tabs, since a new instance already starts with the same MATERIAL_TABS. A field
   * added later must be copied here too, or a clone loses it.
   */
  clone(): EngineeringMaterialState {
    const next = new EngineeringMaterialState();
    next.engineeringId = this.engineeringId;
    next.tabController = this.tabController;
    next.iconPath = this.iconPath;
    return next;
  }
}

export function initState(params: Params | undefined): EngineeringMaterialState {
  const s = new EngineeringMaterialState();
  const id = params?.engineeringId;
  // A bigint id becomes decimal text, so 12n gives '12'; a plain number or a missing id gives
  // null.
  s.engineeringId = typeof id === 'string' ? id : typeof id === 'bigint' ? id.toString() : null;
  const icon = params?.iconPath;
  s.iconPath = typeof icon === 'string' ? icon : null;
  return s;
}
