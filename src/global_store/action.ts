/*
 * Defines the global theme action and wraps a boolean flag as the payload its reducer reads.
 */
import { type Action, createAction, defineActions } from '@/framework/action';

export const GlobalAction = defineActions('GlobalAction', ['changeThemeColor']);

export class GlobalActionCreator {
  static onchangeThemeColor(flag: boolean): Action<boolean> {
    return createAction(GlobalAction.changeThemeColor, flag);
  }
}
