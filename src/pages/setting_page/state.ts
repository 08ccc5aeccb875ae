/*
 * Holds the settings page's state, where null means not set yet.
 */
import type { Params } from '@/framework/state';

export class SettingState {
  version: string | null = null;
  showType: string | null = null;
  homeType: string | null = null;
  shakeEnable: boolean | null = null;

  /**
   * Each field is copied by hand: a new one left out here would fall back to null at the next
   * action.
   */
  clone(): SettingState {
    const next = new SettingState();
    next.version = this.version;
    next.showType = this.showType;
    next.homeType = this.homeType;
    next.shakeEnable = this.shakeEnable;
    return next;
  }
}

export function initState(_params: Params | undefined): SettingState {
  return new SettingState();
}
