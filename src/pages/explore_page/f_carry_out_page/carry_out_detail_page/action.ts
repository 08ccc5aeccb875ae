import type { HoleDetailbean } from '@/bean/explore/HoleBeans';
import { createAction, defineActions } from '@/framework/action';

export const CarryOutDetailAction = defineActions('CarryOutDetailAction', ['action', 'onSetResponse', 'onFailed', 'reload', 'downLoadFile']);

export class CarryOutDetailActionCreator {
  static onSetResponse = (bean: HoleDetailbean) => createAction(CarryOutDetailAction.onSetResponse, bean);
  static onFailed = () => createAction(CarryOutDetailAction.onFailed);
  static reload = () => createAction(CarryOutDetailAction.reload);
  static downLoadFile = () => createAction(CarryOutDetailAction.downLoadFile);
}
