import type { HoleDetailbean } from '@/bean/explore/HoleBeans';
import { createAction, defineActions } from '@/framework/action';

export const CarryOutDetailAction = defineActions('CarryOutDetailAction', ['action', 'onSetResponse', 'downLoadFile']);

export class CarryOutDetailActionCreator {
  static onSetResponse = (bean: HoleDetailbean) => createAction(CarryOutDetailAction.onSetResponse, bean);
  static downLoadFile = () => createAction(CarryOutDetailAction.downLoadFile);
}
