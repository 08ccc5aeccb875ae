import type { EventSubscription } from '@/event_bus/event_bus_util';
import type { Params } from '@/framework/state';
import { FocusNode, TextEditingController } from '@/widget/text_editing_controller';

/** Which of the three tabs is on screen; shared by the record and its copies. */
export class TabController {
  index = 0;
  constructor(readonly length: number) {}
}

export class CommonSelectPersonPageState {
  needMultSelect = true;
  /** The person is to take a flow's step: the sender is not listed. */
  nextHandler = false;
  tabs: Map<string, string> = new Map();
  tabController: TabController | null = null;
  searchController: TextEditingController = new TextEditingController();
  searchFocus: FocusNode = new FocusNode();
  subscription: EventSubscription | null = null;

  /** The tab titles, in order. */
  get keys(): string[] {
    return [...this.tabs.keys()];
  }

  clone(): CommonSelectPersonPageState {
    const next = new CommonSelectPersonPageState();
    next.needMultSelect = this.needMultSelect;
    next.nextHandler = this.nextHandler;
    next.tabs = this.tabs;
    next.tabController = this.tabController;
    next.searchController = this.searchController;
    next.searchFocus = this.searchFocus;
    next.subscription = this.subscription;
    return next;
  }
}

export function initState(params: Params | undefined): CommonSelectPersonPageState {
  const state = new CommonSelectPersonPageState();
  const flag = params?.['needMultSelect'];
  state.needMultSelect = typeof flag === 'boolean' ? flag : true;
  state.nextHandler = params?.['nextHandler'] === true;
  state.tabs = new Map([
    ['最近', '最近联系人'],
    ['部门', '本部门'],
    ['全院', '所有人'],
  ]);
  return state;
}
