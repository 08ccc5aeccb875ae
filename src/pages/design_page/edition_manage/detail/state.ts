/*
 * Holds what the edition detail page shows. One flag, isBg, picks both the tab set and the process
 * key, so the two cannot disagree. initState reads the untyped route parameters, and the effect
 * later writes the process's position into the same object.
 */
import type { EMItem } from '@/pages/design_page/common/edition_manage_detail_action';
import type { Params } from '@/framework/state';
import { TabController } from '@/widget/tab_controller';

/**
 * Title, key and id of each tab, in stage order. The key is matched against node names; the ids
 * stay text because a number cannot hold -2445244745492313469 exactly.
 */
const CHANGE_TABS: readonly [string, string, string][] = [
  ['更改审批', 'Change', '7113261965322764992'],
  ['设计验证', 'Verify', '5798198730557243524'],
  ['设计确认', 'Confirm', '2117815474529061392'],
  ['成果交付与出版', 'Export', '-2445244745492313469'],
];
/**
 * slice(1) leaves out the change approval and shares the other three tabs, so this list has 3 + 3
 * = 6.
 */
const PLAN_TABS: readonly [string, string, string][] = [
  ['计划管理', 'Plan', '4245732851079399247'],
  ['输入评审', 'Import', '4212847209638021136'],
  ['方案评审', 'Scheme', '6190811190556312691'],
  ...CHANGE_TABS.slice(1),
];

export const CHANGE_PROCESS = 'process_9uq88d94';
export const PLAN_PROCESS = 'process_fhuc0qom';

export class EditionManageDetailState {
  editionId: string | null = null;
  isBg = false;
  isLoading = false;
  /** The progress query failed: the page says so in place of the stages. */
  loadFailed = false;
  tabController: TabController | null = null;
  currentItem: EMItem | null = null;
  taskDefKey: string | null = null;
  status: number | null = null;

  /** A new list of new items on every read. */
  get tabs(): EMItem[] {
    // A nodeKey written on one read's item is missing from the next read, so keep hold of the list
    // while marking a stage.
    return (this.isBg ? CHANGE_TABS : PLAN_TABS).map(([title, key, id]) => ({ title, key, id, nodeKey: null, templateId: id, currentStepKey: null, twoVerifyKey: null }));
  }

  /** The main process of the edition. */
  get processKey(): string {
    return this.isBg ? CHANGE_PROCESS : PLAN_PROCESS;
  }

  /**
   * A shallow copy: the clone shares tabController and currentItem with the original.
   */
  clone(): EditionManageDetailState {
    return Object.assign(new EditionManageDetailState(), this);
  }
}

export function initState(params: Params | undefined): EditionManageDetailState {
  const s = new EditionManageDetailState();
  const id = params?.editionId;
  s.editionId = typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'bigint' ? String(id) : null;
  s.isBg = params?.isBg === true;
  const status = params?.status;
  // The text "4" or 4.5 gives null, which does not hold back the automatic step as the number 4
  // does.
  s.status = typeof status === 'number' && Number.isInteger(status) ? status : null;
  s.tabController = new TabController(s.tabs.length);
  return s;
}
