/*
 * Defines the home page's actions and payload-free creators for reloading and for opening the
 * settings, support and user detail pages; navigation itself is left to the effects.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const HomeAction = defineActions('HomeAction', ['action', 'reload', 'toSettingPage', 'goSupport', 'goUserDetail']);

export class HomeActionCreator {
  static reload(): Action {
    return createAction(HomeAction.reload);
  }

  static toSettingPage(): Action {
    return createAction(HomeAction.toSettingPage);
  }

  static goSupport(): Action {
    return createAction(HomeAction.goSupport);
  }

  static goUserDetail(): Action {
    return createAction(HomeAction.goUserDetail);
  }
}
