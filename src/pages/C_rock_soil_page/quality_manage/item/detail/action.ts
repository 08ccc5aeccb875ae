/*
 * Action types of the quality check detail page; saveDetail is the one with a creator, as it
 * carries the loaded check to the reducer.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { DetailTechnologyCheckData } from '@/bean/DetailTechnologyCheckBean';

export const DetailQualityManagePageAction = defineActions('DetailQualityManagePageAction', ['action', 'reload', 'update', 'edit', 'saveDetail']);

export const DetailQualityManagePageActionCreator = {
  onSaveDetail: (d: DetailTechnologyCheckData): Action<DetailTechnologyCheckData> => createAction(DetailQualityManagePageAction.saveDetail, d),
};
