/*
 * Draws the statistics page: one card per entry of KINDS, with four counts from the state, inside
 * a LoadGate that is driven by the load status. The view keeps no state of its own; a retry and a
 * tap on a card both go out as dispatched actions.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { StatisticalChartActionCreator as c } from './action';
import { KINDS, type KindCounts, type StatisticalChartState } from './state';
import './view.css';

function Cell({ value, caption }: { value: number; caption: string }): ReactNode {
  return (
    <div className="lct-stat-cell">
      <span className="lct-stat-value">{String(value)}</span>
      <span className="lct-stat-caption">{caption}</span>
    </div>
  );
}

/**
 * The whole card is one button, and aria-label gives it the kind's name as its accessible name.
 */
function StatCard({ name, tone, n, onTap }: { name: string; tone: string; n: KindCounts; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`lct-stat-card lct-stat-${tone}`} aria-label={name} onClick={onTap}>
      <span className="lct-stat-name">{name}</span>
      <span className="lct-stat-grid">
        <Cell value={n.planTimes} caption="计划次数" />
        <Cell value={n.doneTimes} caption="已完成次数" />
        <Cell value={n.planPointTimes} caption="计划点次" />
        <Cell value={n.donePointTimes} caption="已完成点次" />
      </span>
    </button>
  );
}

/**
 * The counts map must hold an entry for each name in KINDS from the first build on: the "!" merely
 * silences the type check, and a card given undefined would throw on reading planTimes.
 */
export function buildView(s: StatisticalChartState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-stat-page lct-screen" data-route="statistical_chart">
      <AppBar title="监测统计" />
      <LoadGate status={s.status} onRetry={() => void dispatch(c.retry())}>
        <div className="lct-stat-list lct-screen-body">
          {KINDS.map((k) => (
            <StatCard key={k.name} name={k.name} tone={k.tone} n={s.counts.get(k.name)!} onTap={() => void dispatch(c.toStatisticalDetailPage(k.name))} />
          ))}
        </div>
      </LoadGate>
    </div>
  );
}
