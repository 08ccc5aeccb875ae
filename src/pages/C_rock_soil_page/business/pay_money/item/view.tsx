/*
 * Turns one subcontract payment into a list card whose two buttons dispatch the record, one for
 * the detail page and one for the edit page.
 */
import type { ReactNode } from 'react';
import type { PayMoneyDataRecord } from '@/bean/pay_money_entity';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { listBeanA } from '@/widget/list_bean';
import { numberText, plainText } from '../../../common/money_text';
import { PayMoneyItemActionCreator as C } from '../action';

/** One payment's card. */
export function payMoneyItem(r: PayMoneyDataRecord, dispatch: Dispatch): ReactNode {
  // The state text is left empty because the payment form has its own labelled line among the
  // card's contents.
  return listBeanA(`支付编号：${plainText(r.fieNo)}`, `合同编号：${plainText(r.fieSubcontractNo)}`, `支付日期：${DateUtil.getDate(r.fiePayTime)}`, {
    icon: 'assets/images/swgl.png',
    stateText: '',
    content3: `支付金额：${numberText(r.fiePay)}元`,
    content4: `支付形式：${plainText(r.payFormStr)}`,
    buttonText1: '详情',
    onButton1: () => void dispatch(C.onGoDetail(r)),
    buttonText2: '编辑',
    onButton2: () => void dispatch(C.onGoEdit(r)),
  });
}
