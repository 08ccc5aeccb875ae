import { createAction, defineActions } from '@/framework/action';
import type { UserInfoBean } from '@/bean/UserInfoBean';

export const PeopleDetailAction = defineActions('PeopleDetailAction', ['action', 'saveData']);

export const PeopleDetailActionCreator = {
  onSaveData: (bean: UserInfoBean) => createAction(PeopleDetailAction.saveData, bean),
};
