/*
 * Defines the actions of the page that manages level lines and stations: reload one kind, add a
 * line of one kind, and open the order page for a line's points.
 */
import { createAction, defineActions } from '@/framework/action';

export const MoniterManagerAction = defineActions('MoniterManagerAction', ['action', 'onRefresh', 'onAddLine', 'toPointOrderPage']);

export const MoniterManagerActionCreator = {
  /** Reloads the list of one kind (0 level lines, 1 stations). */
  onRefresh: (testType: number) => createAction(MoniterManagerAction.onRefresh, testType),
  onAddLine: (testType: number) => createAction(MoniterManagerAction.onAddLine, testType),
  // Both values become the order page's route parameters.
  onToPointOrderPage: (lineId: string | null, pointType: string) => createAction(MoniterManagerAction.toPointOrderPage, { lineId, pointType }),
};
