/*
 * Names the detail page's actions; saveData carries a freshly loaded record from the effect to the
 * reducer, which puts it into the state.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { DangerApplyRecords } from '@/bean/DangerApplyBean';

export const DetailDangerApplyPageAction = defineActions('DetailDangerApplyPageAction', ['action', 'saveData', 'edit', 'update']);

export const DetailDangerApplyPageActionCreator = {
  onSaveData: (record: DangerApplyRecords): Action<DangerApplyRecords> => createAction(DetailDangerApplyPageAction.saveData, record),
};
