import { createAction, defineActions, type Action } from '@/framework/action';
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';

export const DetailSecurityCheckAction = defineActions('DetailSecurityCheckAction', ['action', 'saveData', 'edit']);

export const DetailSecurityCheckActionCreator = {
  onSaveData: (bean: DetailSecurityCheckData): Action<DetailSecurityCheckData> => createAction(DetailSecurityCheckAction.saveData, bean),
};
