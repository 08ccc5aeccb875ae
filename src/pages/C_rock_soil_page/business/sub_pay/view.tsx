import { useState, type ReactNode } from 'react';
import type { Params } from '@/framework/state';
import { AppBar } from '@/widget/app_bar';
import { PayMoneyPage } from '../pay_money/page';
import type { SubPayState } from './state';
import './view.css';

function SubPayList({ params }: { params: Params }): ReactNode {
  // Built once: the list keeps its own store and rows.
  const [list] = useState(() => PayMoneyPage.buildPage(params));
  return list;
}

export function buildView(s: SubPayState): ReactNode {
  return (
    <div data-route="sub_pay_page" className="lct-sub-pay lct-screen">
      <AppBar title="分包支付" />
      <div className="lct-sub-pay-body">
        <SubPayList params={s.payMoneyParams} />
      </div>
    </div>
  );
}
