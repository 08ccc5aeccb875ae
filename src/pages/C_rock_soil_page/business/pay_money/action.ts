/*
 * Names the actions of the subcontract payments list; the two creators attach the tapped record as
 * payload, without which the effect opens no page.
 */
import { createAction, defineActions, type Action } from '@/framework/action';
import type { PayMoneyDataRecord } from '@/bean/pay_money_entity';

export const PayMoneyAction = defineActions('PayMoneyAction', ['action', 'reload', 'refresh', 'load', 'flush', 'goDetail', 'goEdit']);

export class PayMoneyItemActionCreator {
  static onGoDetail(record: PayMoneyDataRecord): Action {
    return createAction(PayMoneyAction.goDetail, record);
  }

  static onGoEdit(record: PayMoneyDataRecord): Action {
    return createAction(PayMoneyAction.goEdit, record);
  }
}
