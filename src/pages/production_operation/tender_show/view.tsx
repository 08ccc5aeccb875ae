/*
 * Renders the tender dashboard from its state: the won amount and bid rate as headline figures,
 * the department table, and the area bars. It computes nothing beyond converting the two figures;
 * the rows and blocks arrive ready from the load steps. A date pick sends setDate, while the query
 * button and the retry both send getTenderTotal.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { NumAnimationView } from '@/view/num_animation_view';
import { LoadGate } from '@/widget/kit/load_state';
import { DateBar } from '../common/date_bar';
import { percentUp, wanValue } from '../common/money';
import { ShareBlocks } from '../common/share_bar';
import { DashboardTable } from '../common/table';
import { TabCard } from '../common/tab_card';
import { TenderShowActionCreator as c } from './action';
import type { TenderShowState } from './state';
import './view.css';

/**
 * 32-bit ARGB, shared by both headline figures.
 */
const FIGURE = 0xfffcca34;

/**
 * Only the content below the date bar is gated by the load status. The two figures use different
 * conversions: wanValue divides the amount by 10000, so 2500000 shows as 250, while percentUp
 * turns the fraction bidRate into a whole percent rounded up, so 0.375 shows as 38. Both give 0
 * while totalDetail is missing.
 */
export function buildView(s: TenderShowState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-po-frame" data-dashboard="投标分析">
      <div className="lct-po-content" style={{ backgroundImage: 'url(assets/images/production_bg1.png)' }}>
        <DateBar beginTime={s.beginTime} endTime={s.endTime} onPick={(w, d) => void dispatch(c.setDate(w, d))} onQuery={() => void dispatch(c.getTenderTotal())} />
        <LoadGate status={s.status} onRetry={() => void dispatch(c.getTenderTotal())}>
          <TabCard title="全院投标" unit>
            <div className="lct-tender-figures">
              <div className="lct-tender-left">
                <span className="lct-tender-label">中标额</span>
                <NumAnimationView target={wanValue(s.totalDetail?.bidAmount)} fontSize={40} isPercent={false} colorValue={FIGURE} />
              </div>
              <span className="lct-tender-divider" />
              <div className="lct-tender-right">
                <span className="lct-tender-label">中标率</span>
                <NumAnimationView target={percentUp(s.totalDetail?.bidRate)} fontSize={40} isPercent colorValue={FIGURE} />
              </div>
            </div>
            <div className="lct-tender-gap" />
          </TabCard>
          <TabCard title="部门中标情况" tabWidth={180} lineWidth={108}>
            <DashboardTable rows={s.organizationRows} firstWidth={100} />
          </TabCard>
          <TabCard title="区域中标">
            <ShareBlocks items={s.areaItems} />
          </TabCard>
        </LoadGate>
      </div>
    </div>
  );
}
