// The measure-point card: points, lines, today's data in a gauge, and the three alarm levels.
import type { ReactNode } from 'react';
import { themeValue } from '@/base/app_theme';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { entryInterval, entryStyle } from '@/others/entry_animation';
import { TitleView } from '@/others/title_view';
import { useAnimationValue } from '@/utils/animation_controller';
import { CurvePainter } from '@/view/curve_painter';
import { MoniterHomeAction as a } from '../action';
import { countUp } from '../spotManage_component/figures';
import type { MoniterHomeState } from '../state';
import { barWidth, gaugeAngle } from './figures';

/** The gauge's blues, read from the theme: a canvas cannot resolve var(). */
const gaugeColors = () => [themeValue('--lct-primary'), themeValue('--lct-gauge-mid'), themeValue('--lct-primary-light')];

/**
 * Each key names a field of the home's state, so one entry drives both the bar's width and the
 * count under it; tone and align only complete the CSS class names. The bar compares a level with
 * the measure points: 5 yellow alerts beside 20 points fill 70 × 5 / 25 = 14 pixels.
 */
const LEVELS = [
  { key: 'alertYellow', label: '黄色预警', tone: 'yellow', align: 'left' },
  { key: 'alertOrange', label: '橙色预警', tone: 'orange', align: 'center' },
  { key: 'alertRed', label: '红色预警', tone: 'red', align: 'right' },
] as const;

/**
 * Shows the value exactly as given; the caller has already scaled it by the entrance and turned
 * null into 0 through countUp.
 */
function Count({ label, icon, value }: { label: string; icon: string; value: number }): ReactNode {
  return (
    <div className="lct-mh-count">
      <div className="lct-mh-label">{label}</div>
      <div className="lct-mh-figure">
        <img src={icon} alt="" width={28} height={28} />
        {value}
        <small>个</small>
      </div>
    </div>
  );
}

/**
 * Draws from the state alone and sends one action, the title's tap to the measure-point list. The
 * level bars and their counts do not use the entrance value, so they stand at their final size
 * while the figures above still count up; a level that is null shows 0 and an empty bar.
 */
export function MeasuringPointView({ s, dispatch }: { s: MoniterHomeState; dispatch: Dispatch }): ReactNode {
  // One value drives the card's rise, the counts and the gauge together, though in opposite
  // directions: with 20 points and 5 new today, t = 0.5 shows 10 points and 2 for today, while the
  // gauge stands at 90 × 0.5 = 45. The title has its own interval, starting at 2 / 5 of the run.
  const t = s.blockAnimation(useAnimationValue(s.animationController));
  return (
    <section className="lct-mh-block">
      <TitleView titleText="测点管理" subText="详情" animationController={s.animationController} entryAnimation={entryInterval(2 / s.blockCount, 1)} onDetailTap={() => void dispatch(createAction(a.toMeasurePointList))} />
      <div className="lct-mh-card" style={entryStyle(t, 'y', 30)}>
        <div className="lct-mh-card-upper">
          <div className="lct-mh-counts">
            <Count label="测点总个数" icon="assets/images/pots.png" value={countUp(s.countMeasurePoint, t)} />
            <Count label="路线总个数" icon="assets/images/routes1.png" value={countUp(s.routeNum, t)} />
          </div>
          <div className="lct-mh-gauge">
            <CurvePainter angle={gaugeAngle(s.todayNewData, s.countMeasurePoint, t)} colors={gaugeColors()} />
            <div className="lct-mh-gauge-circle">
              <span className="lct-mh-figure">{countUp(s.todayNewData, t)}</span>
              <span className="lct-mh-label">今日数据</span>
            </div>
          </div>
        </div>
        <div className="lct-mh-divider" />
        <div className="lct-mh-levels">
          {LEVELS.map((l) => (
            <div key={l.key} className={`lct-mh-level lct-mh-level-${l.align}`}>
              <div className="lct-mh-label">{l.label}</div>
              <div className={`lct-mh-bar lct-mh-bar-${l.tone}`}>
                <div className={`lct-mh-bar-fill lct-mh-fill-${l.tone}`} style={{ width: barWidth(s[l.key], s.countMeasurePoint) }} />
              </div>
              <div className="lct-mh-level-count">{String(s[l.key] ?? 0)}</div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
