import { createAction, defineActions, type Action } from '@/framework/action';
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';

export const DetailSecurityCheckAction = defineActions('DetailSecurityCheckAction', ['action', 'saveData', 'loadFailed', 'reload', 'edit']);

export const DetailSecurityCheckActionCreator = {
  onSaveData: (bean: DetailSecurityCheckData): Action<DetailSecurityCheckData> => createAction(DetailSecurityCheckAction.saveData, bean),
  onLoadFailed: (): Action => createAction(DetailSecurityCheckAction.loadFailed),
};
