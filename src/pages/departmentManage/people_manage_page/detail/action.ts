/*
 * Names the page's messages and builds them: the effect answers a load with saveData or
 * loadFailed, and reload makes it request the file again.
 */
import { createAction, defineActions } from '@/framework/action';
import type { UserInfoBean } from '@/bean/UserInfoBean';

export const PeopleDetailAction = defineActions('PeopleDetailAction', ['action', 'saveData', 'loadFailed', 'reload']);

export const PeopleDetailActionCreator = {
  onSaveData: (bean: UserInfoBean) => createAction(PeopleDetailAction.saveData, bean),
  onLoadFailed: () => createAction(PeopleDetailAction.loadFailed),
  onReload: () => createAction(PeopleDetailAction.reload),
};
