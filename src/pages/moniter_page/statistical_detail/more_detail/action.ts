/*
 * Names the actions of the second chart page; only setTrend carries a payload and has a creator.
 */
import { createAction, defineActions } from '@/framework/action';

export const MoreDetailPageAction = defineActions('MoreDetailPageAction', ['action', 'setTrend', 'retry']);

export class MoreDetailPageActionCreator {
  static onSetTrend = (trend: unknown) => createAction(MoreDetailPageAction.setTrend, trend);
}
