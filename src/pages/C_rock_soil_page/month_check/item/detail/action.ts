/*
 * Declares the actions of a monthly check's item list, with builders for some of them.
 * changeWorkType carries a tab code, goDetail and goEdit a position.
 */
import { createAction, defineActions, type Action } from '@/framework/action';

export const MonthCheckDetailAction = defineActions('MonthCheckDetailAction', ['action', 'reload', 'onRefresh', 'onLoad', 'changeWorkType', 'flush', 'goDetail', 'goEdit', 'goAccess']);

export const MonthCheckDetailActionCreator = {
  // The index counts within the items shown under the current tab, not within all loaded items.
  onGoDetail: (index: number): Action<number> => createAction(MonthCheckDetailAction.goDetail, index),
  onGoEdit: (index: number): Action<number> => createAction(MonthCheckDetailAction.goEdit, index),
  onLoad: (): Action => createAction(MonthCheckDetailAction.onLoad),
  onCheckWorkType: (code: string): Action<string> => createAction(MonthCheckDetailAction.changeWorkType, code),
};
