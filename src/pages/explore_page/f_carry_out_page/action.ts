import type { HoleInfoListRecords } from '@/bean/explore/HoleBeans';
import { createAction, defineActions } from '@/framework/action';

export const CarryOutAction = defineActions('CarryOutAction', ['action', 'onRefresh', 'onLoad', 'searchDate', 'onSetHoleNo', 'onSetProjectId', 'onTrigger', 'complete', 'open']);

export class CarryOutActionCreator {
  static onRefresh = () => createAction(CarryOutAction.onRefresh);
  static onLoad = () => createAction(CarryOutAction.onLoad);
  static onSearchDate = (text: string) => createAction(CarryOutAction.searchDate, text);
  static onSetHoleNo = (text: string) => createAction(CarryOutAction.onSetHoleNo, text);
  static onSetProjectId = (guid: string) => createAction(CarryOutAction.onSetProjectId, guid);
  static onComplete = () => createAction(CarryOutAction.complete);
  static onOpen = (r: HoleInfoListRecords) => createAction(CarryOutAction.open, r);
}
