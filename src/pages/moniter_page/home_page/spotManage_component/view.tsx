// The work-point card: work points, the latest patrol, monitoring runs and the two alarm counts.
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { entryInterval, entryStyle } from '@/others/entry_animation';
import { TitleView } from '@/others/title_view';
import { useAnimationValue } from '@/utils/animation_controller';
import { ClockGlyph } from '@/widget/glyphs';
import { CardActionCreator, MoniterHomeAction as a } from '../action';
import type { MoniterHomeState } from '../state';
import { countUp, patrolTime } from './figures';

/**
 * Counts up the work points, monitoring runs and alarms with the entrance, and sends taps to the
 * spot detail, patrol, chart or alarm pages. Missing alarm counts show as 0, and a missing patrol
 * text gets a placeholder line.
 */
export function SpotManageView({ s, dispatch }: { s: MoniterHomeState; dispatch: Dispatch }): ReactNode {
  const v = useAnimationValue(s.animationController);
  const t = s.blockAnimation(v);
  // These five counts start at 0 instead of null, so the sum needs no fallback. The total is
  // scaled after adding: 2 + 3 + 0 + 1 + 0 = 6 shows as 3 at t = 0.5, where cutting each part
  // first would give 2.
  const runs = s.countDisplacement + s.countSettlement + s.countSlope + s.countStress + s.countGroundwater;
  // Builds one tappable figure of the lower row; the value must already be a number, so callers
  // replace null with 0 first.
  const column = (label: string, value: number, onTap: () => void) => (
    <button
      type="button"
      className="lct-mh-column"
      aria-label={label}
      onClick={(e) => {
        // The row around the buttons opens the chart on any click. Without this stop, an alarm
        // column would open the chart besides its list, and the runs column would send the chart
        // action twice.
        e.stopPropagation();
        onTap();
      }}
    >
      <span className="lct-mh-figure">
        {countUp(value, t)}
        <small>次</small>
      </span>
      <span className="lct-mh-label">{label}</span>
    </button>
  );
  // Shared by the row's background and the runs column, so a tap between the columns also leads to
  // the chart.
  const chart = () => void dispatch(createAction(a.toStatisticalChart));
  return (
    <section className="lct-mh-block">
      <TitleView titleText="工程资料" subText="详情" animationController={s.animationController} entryAnimation={entryInterval(2 / s.blockCount, 1)} onDetailTap={() => void dispatch(createAction(a.toSpotDetailPage))} />
      <div className="lct-mh-card" style={entryStyle(t, 'y', 30)}>
        <div className="lct-mh-card-upper">
          <div>
            <div className="lct-mh-label">工点总数</div>
            <div className="lct-mh-figure lct-mh-figure-large">
              {countUp(s.siteNum, t)}
              <small>个</small>
            </div>
          </div>
          <button type="button" className="lct-mh-patrol" aria-label="最新巡视" onClick={() => void dispatch(createAction(a.toPatrol))}>
            <span className="lct-mh-patrol-time"><ClockGlyph /> {patrolTime(s.todayNewsTime)}</span>
            <span className="lct-mh-label">{s.todayNews === null || s.todayNews === '' ? '暂无巡视内容' : s.todayNews}</span>
          </button>
        </div>
        <div className="lct-mh-divider" />
        <div className="lct-mh-card-lower" role="presentation" onClick={chart}>
          {column('完成监测次数', runs, chart)}
          {column('监测预警', s.alertMonitorNum ?? 0, () => void dispatch(CardActionCreator.toAlarmList('监测预警')))}
          {column('巡视预警', s.alertTourNum ?? 0, () => void dispatch(CardActionCreator.toAlarmList('日常巡视')))}
        </div>
      </div>
    </section>
  );
}
