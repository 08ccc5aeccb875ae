/*
 * Defines the detail page's actions: initPageData carries a loaded point to the reducer, and
 * toEditPage asks the effect to open the edit page.
 */
import type { MeasurePointDetail } from '@/bean/moniter/MeasurePointDetail';
import { createAction, defineActions } from '@/framework/action';

export const MeasurePointDetailAction = defineActions('MeasurePointDetailAction', ['action', 'initPageData', 'toEditPage']);

export const MeasurePointDetailActionCreator = {
  onInitPageData: (detail: MeasurePointDetail) => createAction(MeasurePointDetailAction.initPageData, detail),
  onToEditPage: () => createAction(MeasurePointDetailAction.toEditPage),
};
