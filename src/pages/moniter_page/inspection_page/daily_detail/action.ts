/*
 * Names the detail page's actions and builds them; only initPageData carries a payload, the
 * record. The bare action has no creator: the effect dispatches it itself to publish a changed
 * status.
 */
import { createAction, defineActions } from '@/framework/action';
import type { PartoDailyDetailData } from '@/bean/PartoDailyDetail';

export const DailyDetailAction = defineActions('DailyDetailAction', ['action', 'initPageData', 'loadFailed', 'reload', 'onDownLoad']);

export const DailyDetailActionCreator = {
  onInitPageData: (data: PartoDailyDetailData | null) => createAction(DailyDetailAction.initPageData, data),
  onDownLoad: () => createAction(DailyDetailAction.onDownLoad),
  onLoadFailed: () => createAction(DailyDetailAction.loadFailed),
  onReload: () => createAction(DailyDetailAction.reload),
};
