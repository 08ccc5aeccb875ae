/*
 * Names the charge list's actions and builds the two that carry a record; the effect acts on those
 * only when the payload is a GetMoneyDataRecord instance.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { GetMoneyDataRecord } from '@/bean/get_money_entity';

export const GetMoneyAction = defineActions('GetMoneyAction', ['action', 'reload', 'refresh', 'load', 'flush', 'goDetail', 'goEdit']);

export class GetMoneyItemActionCreator {
  static onGoDetail(r: GetMoneyDataRecord): Action<GetMoneyDataRecord> {
    return createAction(GetMoneyAction.goDetail, r);
  }

  static onGoEdit(r: GetMoneyDataRecord): Action<GetMoneyDataRecord> {
    return createAction(GetMoneyAction.goEdit, r);
  }
}
