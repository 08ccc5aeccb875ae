/*
 * Draws the three statistics cards: drilling counts, team workload and fill thickness. Each card's
 * body sits behind a gate driven by that section's status, and the gate's retry dispatches an
 * action for that section alone. Missing values become empty text before they reach the tables,
 * which print strings only.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { realToText } from '@/utils/json_codec';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { StatisticsActionCreator } from './action';
import { progressText } from './reducer';
import type { StatisticsSection, StatisticsState } from './state';
import './view.css';

/**
 * The children land at the right-hand end of the heading; without any, the end is an empty span.
 */
function Heading({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  return (
    <div className="stat-heading">
      <span className="stat-bar" />
      <span className="stat-title">{title}</span>
      <span className="stat-heading-end">{children}</span>
    </div>
  );
}

/**
 * Cells are matched to columns by position alone, so a row must list its values in the order of
 * `head`. The header texts serve as React keys and therefore have to differ from each other.
 */
function Table({ head, rows }: { head: readonly string[]; rows: readonly (readonly string[])[] }): ReactNode {
  return (
    <div className="stat-table" role="table">
      <div className="stat-tr stat-th" role="row">
        {head.map((h) => (
          <span key={h} role="columnheader">
            {h}
          </span>
        ))}
      </div>
      {rows.map((r, i) => (
        <div key={i} className="stat-tr" role="row">
          {r.map((c, j) => (
            <span key={j} role="cell">
              {c}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Turns null and undefined into empty text, so a missing value leaves a blank instead of breaking
 * the string rows.
 */
const text = (v: string | null | undefined) => v ?? '';

export function buildView(s: StatisticsState, dispatch: Dispatch): ReactNode {
  // A failed section shows its retry, never its empty values or zeros as if they were the data.
  const gate = (key: StatisticsSection, body: ReactNode) => (
    <LoadGate status={s.status[key]} compact onRetry={() => void dispatch(StatisticsActionCreator.retrySection(key))}>
      {body}
    </LoadGate>
  );
  // The heading lies outside the gate and needs its own check. Without it, a failed first load
  // would still print the initial counts as "进度：0% 总数：0", as if they had been reported.
  const holeFailed = s.status.hole === 'failed';
  // Null until the workload has been saved; the optional reads below then give blank lines and an
  // empty table.
  const team = s.teamWorkload?.data ?? null;
  // The order is name, footage, hole count, matching the table's header. Only null turns blank
  // here: a worker with 0 holes shows "0", which keeps "none drilled" apart from "not reported".
  const workers = (team?.workloadDetailVOList ?? []).map((w) => [text(w.userNameStr), w.footageTotal === null ? '' : realToText(w.footageTotal), w.countTotal === null ? '' : String(w.countTotal)]);
  // The order is hole number, geological cause, thickness, again as in the header; a null list
  // gives no rows.
  const fills = (s.geogensis?.data ?? []).map((g) => [text(g.holeNo), text(g.causesGov), text(g.thickness)]);
  // In the drilling card, 1 hole done of 8 reads "进度：13% 总数：8", since `progressText` rounds 12.5
  // up.
  return (
    <div data-route="statistics_page" className="stat-page lct-screen lct-screen-list">
      <AppBar title="外业统计" />
      <div className="stat-body lct-screen-body">
        <section className="stat-card" data-card="钻探情况">
          <Heading title="钻探情况">{holeFailed ? null : `进度：${progressText(s.holeDone, s.holeTotal)}% 总数：${s.holeTotal}`}</Heading>
          {gate(
            'hole',
            <div className="stat-counts">
              {(
                [
                  [s.holeNotStarted, '未钻'],
                  [s.holeInProgress, '在施'],
                  [s.holeDone, '结孔'],
                ] as const
              ).map(([n, label]) => (
                <span key={label} className="stat-count">
                  <b>{n}</b>
                  {label}
                </span>
              ))}
            </div>,
          )}
        </section>
        <section className="stat-card" data-card="班组工作量">
          <Heading title="班组工作量" />
          {gate(
            'team',
            <>
              <div className="stat-line">
                <span className="stat-label">进场时间：</span>
                <span className="stat-value">{text(team?.inTime)}</span>
              </div>
              <div className="stat-line">
                <span className="stat-label">出场时间：</span>
                <span className="stat-value">{text(team?.outTime)}</span>
              </div>
              <div className="stat-line stat-line-split">
                <span>
                  <span className="stat-label">第一个钻孔：</span>
                  <span className="stat-value">{text(team?.firstHoleNo)}</span>
                </span>
                <span>
                  <span className="stat-label">最后一个钻孔：</span>
                  <span className="stat-value">{text(team?.lastHoleNo)}</span>
                </span>
              </div>
              <Table head={['班组人员', '钻孔进尺', '钻孔数量']} rows={workers} />
            </>,
          )}
        </section>
        <section className="stat-card" data-card="填土厚度">
          <Heading title="填土厚度" />
          {gate('geo', <Table head={['孔号', '地质成因', '厚度']} rows={fills} />)}
        </section>
      </div>
    </div>
  );
}
