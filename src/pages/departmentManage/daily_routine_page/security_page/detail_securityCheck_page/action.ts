import { createAction, defineActions, type Action } from '@/framework/action';
import type { DetailSecurityCheckData } from '@/bean/department/DetailSecurityCheckBean';

export const DetailSecurityCheckAction = defineActions('DetailSecurityCheckAction', ['action', 'saveData', 'loadFailed', 'noCheck', 'reload', 'edit']);

export const DetailSecurityCheckActionCreator = {
  onSaveData: (bean: DetailSecurityCheckData): Action<DetailSecurityCheckData> => createAction(DetailSecurityCheckAction.saveData, bean),
  onLoadFailed: (): Action => createAction(DetailSecurityCheckAction.loadFailed),
  /** A reply without a check: the page keeps what it shows, its first load done. */
  onNoCheck: (): Action => createAction(DetailSecurityCheckAction.noCheck),
};
