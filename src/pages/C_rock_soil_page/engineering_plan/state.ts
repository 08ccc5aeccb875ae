/*
 * Holds the plan page's state and builds it from the route parameters. Four of them are turned
 * into text or null; the tab controller and the subscription start as null and are carried along
 * by each clone.
 */
import type { EventSubscription } from '@/event_bus/event_bus_util';
import type { Params } from '@/framework/state';
import type { TabController } from '@/widget/tab_controller';

/**
 * The position is the tab index, and the help notes and the page's list of tabs follow the same
 * order.
 */
export const PLAN_TABS = ['初始工作量计划', '过程工作量计划', '初始材料采购计划', '过程材料采购计划'] as const;

export class EngineeringPlanState {
  readonly tabs: readonly string[] = PLAN_TABS;
  tabController: TabController | null = null;
  iconPath: string | null = null;
  engineeringId: string | null = null;
  engineeringNo: string | null = null;
  fieName: string | null = null;
  /** False once the purchase plan's approval flow has ended: no new initial entries. */
  isCanEdit = true;
  canEditSubscription: EventSubscription | null = null;

  /**
   * A field not copied here falls back to its initial value on the next clone. The controller and
   * the subscription are passed on as the same objects.
   */
  clone(): EngineeringPlanState {
    const next = new EngineeringPlanState();
    next.tabController = this.tabController;
    next.iconPath = this.iconPath;
    next.engineeringId = this.engineeringId;
    next.engineeringNo = this.engineeringNo;
    next.fieName = this.fieName;
    next.isCanEdit = this.isCanEdit;
    next.canEditSubscription = this.canEditSubscription;
    return next;
  }
}

/**
 * Absent values become null, and other types become text: 5 gives '5'.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : v === null || v === undefined ? null : String(v));

export function initState(params: Params | undefined): EngineeringPlanState {
  const s = new EngineeringPlanState();
  s.iconPath = text(params?.['iconPath']);
  s.engineeringId = text(params?.['engineeringId']);
  s.engineeringNo = text(params?.['engineeringNo']);
  s.fieName = text(params?.['fieName']);
  return s;
}
