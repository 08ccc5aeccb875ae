/*
 * Names the actions of the detail page and builds those that carry a payload. A chosen day takes
 * two steps: the plain action goes to the effect, which sends its "Reducer" twin to store the day.
 */
import { createAction, defineActions } from '@/framework/action';

export const StatisticalDetailAction = defineActions('StatisticalDetailAction', [
  'action',
  'setTrend',
  'setStartTimeMore',
  'setendTimeMore',
  'setStartTimeMoreReducer',
  'setendTimeMoreReducer',
  'toMoreDetailPage',
  'retry',
]);

export class StatisticalDetailActionCreator {
  static onSetTrend = (trend: unknown) => createAction(StatisticalDetailAction.setTrend, trend);
  /**
   * Changes no state by itself; the effect passes the same day on through
   * onSetStartTimeMoreReducer.
   */
  static onSetStartTimeMore = (day: string) => createAction(StatisticalDetailAction.setStartTimeMore, day);
  static onSetEndTimeMore = (day: string) => createAction(StatisticalDetailAction.setendTimeMore, day);
  static onSetStartTimeMoreReducer = (day: string) => createAction(StatisticalDetailAction.setStartTimeMoreReducer, day);
  static onSetendTimeMoreReducer = (day: string) => createAction(StatisticalDetailAction.setendTimeMoreReducer, day);
}
