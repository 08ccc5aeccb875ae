/*
 * Draws the department statistics from the state alone: the contract card, three count cards, the
 * knowledge chart and two asset bands. A failed load replaces all of this with a retry view, whose
 * button dispatches retry to the effect. While loading, the normal layout is shown with its
 * starting values, and figures fill in as replies are stored.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { LoadFailedView } from '@/widget/kit/load_state';
import { ColumnChart } from '@/widget/kit/trend_chart';
import { valueText } from '@/widget/text_field_widget';
import { GlobalSituationCard } from './global_card';
import { DepartmentStatisticsActionCreator as c } from './action';
import type { DepartmentStatisticsState } from './state';
import './view.css';

const COLUMN = '#0779E4';

function StatCard({ label, value, tone }: { label: string; value: number; tone: string }): ReactNode {
  return (
    <div className={`lct-dstat-card lct-dstat-${tone}`} data-stat={label}>
      <span className="lct-dstat-chip">{label}</span>
      <span className="lct-dstat-figure">{String(value)}</span>
    </div>
  );
}

/**
 * Labels serve as React keys, so they must differ within one band; two bands may share a label.
 */
function Band({ figures }: { figures: readonly [string, string][] }): ReactNode {
  return (
    <div className="lct-dstat-band">
      {figures.map(([v, label]) => (
        <div key={label} className="lct-dstat-band-item" data-asset={label}>
          <span className="lct-dstat-band-figure">{v}</span>
          <span className="lct-dstat-band-label">{label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Asset figures that have not arrived, or are null in the reply, show as 0.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '0' : valueText(v));

export function buildView(s: DepartmentStatisticsState, dispatch: Dispatch): ReactNode {
  // One failed request is enough to get here, and figures that did arrive are hidden too. They
  // stay in the state and show again once the retry, which asks only for the failed parts,
  // succeeds.
  if (s.status === 'failed') {
    return (
      <div className="lct-dstat-page lct-screen" data-page="department_statistics">
        <AppBar title="部门统计" />
        <LoadFailedView onRetry={() => void dispatch(c.retry())} />
      </div>
    );
  }
  // Undefined until the asset reply is stored, hence the optional chaining in the bands below.
  const assets = s.assetInfoStatistics?.data;
  // Null kinds are dropped, while a kind without a name or count is kept with '' or 0. For
  // example, A with 3, then null, then B without a count gives the columns A 3 and B 0. yMax
  // converts counts with Number as well, so the tallest positive column equals knowledgeMax.
  const points = (s.knowledgeStatistics?.data?.kindNum ?? []).flatMap((k) => (k ? [{ x: k.kindName ?? '', y: Number(k.kindNum ?? 0) }] : []));
  return (
    <div className="lct-dstat-page lct-screen" data-page="department_statistics">
      <AppBar title="部门统计" />
      <div className="lct-dstat-body lct-screen-body">
        <div className="lct-dstat-gap" />
        <GlobalSituationCard
          title="本年度签订合同数量"
          subtitle=""
          total={s.allContract}
          latest={0}
          percent={0}
          icon={<span className="lct-dstat-up">▲</span>}
          percentColor={0xfff44336}
          cardColor={0xff61bd80}
        />
        <div className="lct-dstat-cards">
          <StatCard label="完成工程" value={s.engineering} tone="blue" />
          <StatCard label="在施工程" value={s.engineeringIng} tone="red" />
          <StatCard label="现有员工" value={s.allUsers} tone="cyan" />
        </div>
        <div className="lct-dstat-panel">
          <div className="lct-dstat-knowledge">
            <h2 className="lct-dstat-title">部门知识分享情况</h2>
            <ColumnChart points={points} options={{ color: COLUMN, max: s.knowledgeMax, tooltipJoin: ' marks in ' }} height={200} />
          </div>
          <div className="lct-dstat-heading">资产台账</div>
          <Band figures={[[shown(assets?.assetMap?.total), '资产台账总数'], [shown(assets?.assetMap?.assetUsingNum), '已借出资产']]} />
          <div className="lct-dstat-gap" />
          <div className="lct-dstat-heading">其他资产</div>
          <Band figures={[[shown(assets?.otherMap?.total), '其他资产总数'], [shown(assets?.otherMap?.otherUsingNum), '已借出资产']]} />
          <div className="lct-dstat-end" />
        </div>
      </div>
    </div>
  );
}
