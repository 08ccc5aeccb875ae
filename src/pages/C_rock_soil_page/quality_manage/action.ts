/*
 * Action types of the quality check list, with creators for the two that carry a payload.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { TechCheckListRecords } from '@/bean/TechCheckListBean';

export const QualityManageAction = defineActions('QualityManageAction', ['action', 'reload', 'refresh', 'load', 'delete', 'goAdd', 'goAccess']);

/**
 * The payloads differ: delete carries the record itself, while goAccess carries a row index that
 * the effect looks up when it runs.
 */
export const QualityManageActionCreator = {
  onDelete: (record: TechCheckListRecords): Action<TechCheckListRecords> => createAction(QualityManageAction.delete, record),
  onGoAccess: (index: number): Action<number> => createAction(QualityManageAction.goAccess, index),
};
