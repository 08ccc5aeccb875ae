/*
 * Holds the host's tab titles, tab controller and icon path. The controller stays null until the
 * init effect sets it, and clone copies references, so clones share one controller.
 */
import type { Params } from '@/framework/state';
import type { TabController } from '@/widget/tab_controller';

const DEFAULT_ICON = 'assets/images/fbgl.png';

export class SubcontractState {
  readonly titles: readonly string[] = ['分包商管理', '分包合同管理', '分包支付管理', '分包商联系人'];
  tabController: TabController | null = null;
  iconPath = DEFAULT_ICON;

  clone(): SubcontractState {
    return Object.assign(new SubcontractState(), this);
  }
}

export function initState(params: Params | undefined): SubcontractState {
  const s = new SubcontractState();
  // An absent, non-string or empty iconPath keeps the default.
  if (typeof params?.iconPath === 'string' && params.iconPath !== '') s.iconPath = params.iconPath;
  return s;
}
