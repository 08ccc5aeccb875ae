import { useState, type ReactNode } from 'react';
import { defineActions } from '@/framework/action';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { AppBar } from '@/widget/app_bar';
import { PayMoneyPage } from '../pay_money/page';
import '../pay_money/view.css';

export const SubPayAction = defineActions('SubPayAction', ['action']);

/** The payments of one subcontract: the route parameters the hosted list is built with. */
export class SubPayState {
  payMoneyParams: Params = {};

  clone(): SubPayState {
    return Object.assign(new SubPayState(), this);
  }
}

function SubPayList({ params }: { params: Params }): ReactNode {
  // Built once: the list keeps its own store and rows.
  const [list] = useState(() => PayMoneyPage.buildPage(params));
  return list;
}

export const SubPayPage = new Page<SubPayState>({
  name: 'SubPayPage',
  initState: (params) => {
    const s = new SubPayState();
    s.payMoneyParams = params ?? {};
    return s;
  },
  reducer: cloneOn(SubPayAction.action),
  view: (s) => (
    <div data-route="sub_pay_page" className="lct-sub-pay">
      <AppBar title="分包支付" />
      <div className="lct-sub-pay-body">
        <SubPayList params={s.payMoneyParams} />
      </div>
    </div>
  ),
});

export default SubPayPage;
