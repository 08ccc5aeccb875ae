/*
 * Renders the subcontract dashboard from its state: three headline figures, then the contract and
 * payment tables. User input leaves only as actions: a date pick sends setDate, while the query
 * button and the retry both send getPayforTotal.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { NumAnimationView } from '@/view/num_animation_view';
import { LoadGate } from '@/widget/kit/load_state';
import { DateBar } from '../common/date_bar';
import { wanValue } from '../common/money';
import { DashboardTable } from '../common/table';
import { TabCard } from '../common/tab_card';
import { PayforShowActionCreator as c } from './action';
import type { PayforShowState } from './state';
import './view.css';

/**
 * 32-bit ARGB, with the alpha in the top byte.
 */
const FIGURE = 0xfffcca34;

/**
 * Expects a value already converted by wanValue; the number is animated as a plain figure, not as
 * a percentage.
 */
function Figure({ label, value }: { label: string; value: number }): ReactNode {
  return (
    <div className="lct-payfor-figure">
      <span className="lct-payfor-label">{label}</span>
      <NumAnimationView target={value} fontSize={40} isPercent={false} colorValue={FIGURE} />
    </div>
  );
}

/**
 * The date bar sits outside LoadGate, so it is rendered whatever the load status. Before a total
 * has arrived the optional chaining yields undefined, which wanValue turns into 0; a contractPrice
 * of 1250000 shows as 125. The third figure reads totalDetail, which comes from the base state and
 * not from PAYFOR_STEPS.
 */
export function buildView(s: PayforShowState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-po-frame lct-payfor" data-dashboard="分包分析">
      <div className="lct-po-content" style={{ backgroundImage: 'url(assets/images/production_bg2.png)' }}>
        <DateBar beginTime={s.beginTime} endTime={s.endTime} onPick={(w, d) => void dispatch(c.setDate(w, d))} onQuery={() => void dispatch(c.getPayforTotal())} />
        <LoadGate status={s.status} onRetry={() => void dispatch(c.getPayforTotal())}>
          <TabCard title="支付总览" unit>
            <Figure label="分包合同额:" value={wanValue(s.subContract?.contractPrice)} />
            <Figure label="分包支付额:" value={wanValue(s.payForPayAmount?.paymentAmount)} />
            <Figure label="累计应付额:" value={wanValue(s.totalDetail?.payAmount)} />
            <div className="lct-payfor-gap" />
          </TabCard>
          <TabCard title="分包合同">
            <DashboardTable rows={s.contractRows} firstWidth={120} />
          </TabCard>
          <TabCard title="分包支付">
            <DashboardTable rows={s.payAmountRows} firstWidth={120} />
          </TabCard>
        </LoadGate>
      </div>
    </div>
  );
}
