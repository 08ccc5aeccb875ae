import type { PersonRecord } from '@/database/person_record';
import type { EventSubscription } from '@/event_bus/event_bus_util';
import type { Params } from '@/framework/state';
import { PersonItemState } from '../other/person_item_state';

export class LastestPersonItemState extends PersonItemState {}

/** The "最近" tab: the people confirmed on this device before. */
export class LastestPersonState {
  needMultSelect = true;
  nextHandler = false;
  list: PersonRecord[] = [];
  subscription: EventSubscription[] | null = null;

  getItemData(index: number): LastestPersonItemState {
    const item = new LastestPersonItemState();
    item.data = this.list[index] ?? null;
    item.needMultSelect = this.needMultSelect;
    return item;
  }

  clone(): LastestPersonState {
    const next = new LastestPersonState();
    next.needMultSelect = this.needMultSelect;
    next.nextHandler = this.nextHandler;
    next.list = this.list;
    next.subscription = this.subscription;
    return next;
  }
}

export function initState(params: Params | undefined): LastestPersonState {
  const state = new LastestPersonState();
  const flag = params?.['needMultSelect'];
  state.needMultSelect = typeof flag === 'boolean' ? flag : true;
  state.nextHandler = params?.['nextHandler'] === true;
  return state;
}
