/*
 * Keeps the support phone number, read from the settings once at the start and carried along by
 * each clone.
 */
import { settings } from '@/base/settings';
import type { Params } from '@/framework/state';

export class SupportState {
  phone = '';

  clone(): SupportState {
    const next = new SupportState();
    next.phone = this.phone;
    return next;
  }
}

export function initState(_params: Params | undefined): SupportState {
  const state = new SupportState();
  state.phone = settings().supportPhone;
  return state;
}
