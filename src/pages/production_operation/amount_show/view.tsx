/*
 * Draws a dashboard from its board and the current state: the date bar, then behind the load gate
 * the headline, the department table, two charts and two share lists. It fetches nothing itself; a
 * picked date, a query and a retry leave as dispatched actions, and what they change comes back
 * through the state. Gauge and Totals are the two headline forms, and the board picks one.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { colorToCss } from '@/utils/HexColor_util';
import { NumAnimationView } from '@/view/num_animation_view';
import { YearLinesChart } from '@/widget/kit/trend_chart';
import { LoadGate } from '@/widget/kit/load_state';
import { ConfigConstant } from '../config_constant/ConfigConstant';
import { DateBar } from '../common/date_bar';
import { CompletionGauge } from '../common/gauge';
import { percentUp, wanValue } from '../common/money';
import { ShareBlocks } from '../common/share_bar';
import { DashboardTable } from '../common/table';
import { TabCard } from '../common/tab_card';
import type { AmountBoard, TabLook } from './board';
import type { AmountShowState } from './state';
import './view.css';

const FIGURE = 0xfffcca34;
const ACCENT = colorToCss(ConfigConstant.select_tabslabel_color);

/**
 * Makes the actions without sending them; buildView dispatches the results. Query and retry both
 * use getTotal, and runChain decides from the failed step and the dates whether to resume or start
 * over.
 */
export interface AmountViewActions {
  readonly getTotal: () => unknown;
  readonly setDate: (which: 'beginTime' | 'endTime', date: string) => unknown;
}

function Tab({ look, children, unit, flat }: { look: TabLook; children: ReactNode; unit?: boolean; flat?: boolean }): ReactNode {
  return (
    <TabCard title={look.title} tabWidth={look.tabWidth} lineWidth={look.lineWidth} titleSize={look.titleSize} lineGap={look.lineGap} unit={unit} flat={flat}>
      {children}
    </TabCard>
  );
}

/**
 * The order is tied to values in Gauge by index, and index 2 is the one shown as a percentage.
 */
const HEADLINE = [
  { picture: 'assets/images/production_aim.png', label: '总指标' },
  { picture: 'assets/images/production_charge.png', label: '收费额' },
  { picture: 'assets/images/production_persent.png', label: '完成率' },
] as const;

function Gauge({ s, look }: { s: AmountShowState; look: TabLook }): ReactNode {
  // Null until the totals reply has been read, hence the optional access below.
  const t = s.totalDetail;
  // The third figure is a whole percentage, so a rate of 0.375 gives 38 and a missing one 0. The
  // dial takes the raw fraction instead.
  const values = [wanValue(t?.annualPayment), wanValue(t?.chargeAmount), percentUp(t?.completeRate)];
  return (
    <Tab look={look} unit flat>
      <CompletionGauge rate={t?.completeRate ?? 0} />
      <div className="lct-amount-gap" />
      <div className="lct-amount-headline">
        {HEADLINE.map((h, i) => (
          <div key={h.label} className="lct-amount-figure">
            <img src={h.picture} alt="" width={25} height={25} className="lct-amount-picture" />
            <NumAnimationView target={values[i]!} fontSize={20} isPercent={i === 2} colorValue={0xffffffff} />
            <span className="lct-amount-label">{h.label}</span>
          </div>
        ))}
      </div>
      <div className="lct-amount-gap" />
    </Tab>
  );
}

function Totals({ s, looks }: { s: AmountShowState; looks: readonly TabLook[] }): ReactNode {
  // Same order as the contract board's headlineTabs, since the two are matched by index.
  const values = [wanValue(s.totalDetail?.contractAmount), wanValue(s.totalDetail?.receiveAmount)];
  // Keys are the titles, so they must differ within a board.
  return looks.map((look, i) => (
    <Tab key={look.title} look={look} unit>
      <div className="lct-amount-total">
        <NumAnimationView target={values[i]!} fontSize={40} isPercent={false} colorValue={FIGURE} />
      </div>
    </Tab>
  ));
}

/**
 * Binds the board and the actions once and returns the function that draws each state.
 */
export function amountView(b: AmountBoard, c: AmountViewActions) {
  return function buildView(s: AmountShowState, dispatch: Dispatch): ReactNode {
    // The date bar stands outside the gate, so the range can be changed after a failed load; a
    // different range makes the next run begin at the totals again.
    return (
      <div className="lct-po-frame" data-dashboard={b.tab}>
        <div className="lct-po-content" style={{ backgroundImage: `url(${b.picture})` }}>
          <DateBar beginTime={s.beginTime} endTime={s.endTime} onPick={(w, d) => void dispatch(c.setDate(w, d) as never)} onQuery={() => void dispatch(c.getTotal() as never)} />
          <LoadGate status={s.status} onRetry={() => void dispatch(c.getTotal() as never)}>
            {b.headline === 'gauge' ? <Gauge s={s} look={b.headlineTabs[0]!} /> : <Totals s={s} looks={b.headlineTabs} />}
            <Tab look={b.tabs.organization}>
              <DashboardTable rows={s.tableRows} firstWidth={b.firstWidth} boxed={b.boxedRows} />
            </Tab>
            <Tab look={b.tabs.compare}>
              <div className="lct-amount-chart">
                <YearLinesChart series={s.compareSeries} accent={ACCENT} whenNearView />
              </div>
            </Tab>
            <Tab look={b.tabs.monthSum}>
              <div className="lct-amount-chart">
                <YearLinesChart series={s.monthSumSeries} accent={ACCENT} whenNearView />
              </div>
            </Tab>
            <Tab look={b.tabs.area}>
              <ShareBlocks items={s.areaBlocks} />
            </Tab>
            <Tab look={b.tabs.category}>
              <ShareBlocks items={s.categoryBlocks} />
            </Tab>
            {b.endGap ? <div className="lct-amount-gap" /> : null}
          </LoadGate>
        </div>
      </div>
    );
  };
}
