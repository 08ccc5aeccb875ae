/*
 * Renders one payment as labelled lines under two section titles. All values come from the state's
 * record through optional chaining, so a state without a record still draws every label. Only the
 * two dates and the amount are formatted on the way; the other fields go to showText as they are.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { realToText } from '@/utils/json_codec';
import { DateUtil } from '@/utils/Date_util';
import { AppBar } from '@/widget/app_bar';
import { showText } from '@/widget/text_field_widget';
import { SectionTitle } from '../../../../../../common/detail_rows';
import type { SubcontractPayDetailState } from './state';

/** The amount in its shortest form and "元"; nothing, no unit either, without one. */
export function payAmountText(v: number | null | undefined): string {
  // The unit is added only when there is a number: 0.5 gives '0.5元', while null gives '' and not a
  // lone '元'.
  return v === null || v === undefined ? '' : `${realToText(v)}元`;
}

export function buildView(s: SubcontractPayDetailState, _d: Dispatch, vs: ViewService): ReactNode {
  // May be null, hence the `r?.` on each field below; getDate and payAmountText then receive
  // undefined.
  const r = s.item;
  return (
    <div data-route="rock_subcontract_pay_detail_page" className="lct-dept-detail">
      <AppBar title="详情" />
      <div className="lct-dept-detail-body">
        <SectionTitle text="主要内容" />
        {showText('合同名称', r?.fieSubcontractName, vs)}
        {showText('合同编号', r?.fieSubcontractNo, vs)}
        {showText('发  包  方', r?.fieEmployerName, vs)}
        <SectionTitle text="更多内容" />
        {showText('支付日期', DateUtil.getDate(r?.fiePayTime), vs)}
        {showText('支付编号', r?.fieNo, vs)}
        {showText('支付金额', payAmountText(r?.fiePay), vs)}
        {showText('合同编号', r?.fieContractNo, vs)}
        {showText('工程编号', r?.fieEngineeringNo, vs)}
        {showText('项目编号', r?.fieProjectNo, vs)}
        {showText('归档日期', DateUtil.getDate(r?.fieArchiveTime), vs)}
        {showText('备        注', r?.remark, vs)}
      </div>
    </div>
  );
}
