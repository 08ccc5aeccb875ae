/*
 * Defines the plan page's actions; onSort fixes the payload type of sort, so sender and handler
 * agree on the setting.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { TodoCardSetting } from './common/plan_sort';

export const EngineeringPlanAction = defineActions('EngineeringPlanAction', ['action', 'reload', 'add', 'help', 'sort']);

export class EngineeringPlanActionCreator {
  static onSort(setting: TodoCardSetting): Action<TodoCardSetting> {
    return createAction(EngineeringPlanAction.sort, setting);
  }
}
