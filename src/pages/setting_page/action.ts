/*
 * Names the settings page's actions and builds the three that carry a value, which fixes their
 * payload types: a boolean for the shake switch, text for the show and home types.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const SettingAction = defineActions('SettingAction', ['action', 'reload', 'changeShowTpe', 'changeHomeType', 'goCheckUpdate', 'changeShakeEnable']);

export class SettingActionCreator {
  static changeShakeEnable(value: boolean): Action<boolean> {
    return createAction(SettingAction.changeShakeEnable, value);
  }

  static changeHomeType(text: string): Action<string> {
    return createAction(SettingAction.changeHomeType, text);
  }

  static changeShowTpe(text: string): Action<string> {
    return createAction(SettingAction.changeShowTpe, text);
  }
}
