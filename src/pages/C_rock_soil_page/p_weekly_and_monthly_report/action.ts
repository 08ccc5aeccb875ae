/*
 * Names the actions of the report page and builds the two that carry a tab index, one for
 * uploading and one for changing tabs.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const WeeklyMonthlyAction = defineActions('WeeklyMonthlyAction', ['action', 'reload', 'newQualityPage', 'chooseTab']);

export class WeeklyMonthlyActionCreator {
  static onNewQualityPage(index: number): Action<number> {
    return createAction(WeeklyMonthlyAction.newQualityPage, index);
  }

  static onChooseTab(index: number): Action<number> {
    return createAction(WeeklyMonthlyAction.chooseTab, index);
  }
}
