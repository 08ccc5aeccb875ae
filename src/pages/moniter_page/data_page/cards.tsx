// The cards of the ten record lists: point cards, measurement cards and batch cards.
import type { ReactNode } from 'react';
import { DateUtil } from '@/utils/Date_util';
import { textForm } from '@/utils/entity_kit/text_form';
import { alarmText, isPublished, type KindShort, type ResultRecord } from '../common/result_kinds';

/**
 * Paths are drawn on a 24 by 24 grid, matching the viewBox in Icon, which scales them to 20
 * pixels.
 */
const PATHS: Record<string, string> = {
  access_time: 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  security: 'M12 1L3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4z',
  details: 'M12 3L2 21h20L12 3zm1 5.92L18.6 19H13V8.92zm-2 0V19H5.4L11 8.92z',
  show_chart: 'M3.5 18.49l6-6.01 4 4L22 6.92l-1.41-1.41-7.09 7.97-4-4L2 16.99z',
  network_check: 'M15.9 5c-.17 0-.32.09-.41.23l-.07.15-5.18 11.65c-.16.29-.26.61-.26.96 0 1.11.9 2.01 2.01 2.01.96 0 1.77-.68 1.96-1.59l.01-.03L16.4 5.5c0-.28-.22-.5-.5-.5zM1 9l2 2c2.88-2.88 6.79-4.08 10.53-3.62l1.19-2.68C9.89 3.84 4.74 5.27 1 9z',
  navigation: 'M12 2L4.5 20.29l.71.71L12 18l6.79 3 .71-.71z',
};
/**
 * A ring for icon names without a path of their own, such as "style", "album" or "donut_small", so
 * an unlisted name still draws something.
 */
const CIRCLE = 'M12 2a10 10 0 100 20 10 10 0 000-20zm0 5a5 5 0 110 10 5 5 0 010-10z';

function Icon({ name }: { name: string }): ReactNode {
  return (
    <svg className="data-card-icon" viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path fill="currentColor" d={PATHS[name] ?? CIRCLE} />
    </svg>
  );
}

function Chevron(): ReactNode {
  return (
    <svg className="data-card-chevron" viewBox="0 0 24 24" width={30} height={30} aria-hidden="true">
      <path fill="currentColor" d="M8.59 16.59L13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z" />
    </svg>
  );
}

/** A shown value: its text with every "null" taken out; nothing for a missing one. */
export function valueText(v: unknown, holder?: object, key?: string): string {
  // Only null and undefined end here; 0, false and an empty text go on to textForm.
  if (v === null || v === undefined) return '';
  // The replacement also works inside longer texts: "null-3" becomes "-3", and a name that
  // contains the letters "null" loses them.
  return textForm(v, holder, key).replaceAll('null', '');
}

const pointName = (r: ResultRecord) => valueText(r.measurePointVO?.pointName);

/** The first line of the point's lines, or nothing. */
export function lineName(r: ResultRecord): string {
  const lines = r.measurePointVO?.lineVOS;
  // An empty array gives undefined here, which valueText turns into an empty text, so a point
  // without lines shows only the label.
  const first = Array.isArray(lines) ? (lines[0] as { lineName?: unknown } | undefined) : undefined;
  return valueText(first?.lineName);
}

/**
 * Keyed by the text that alarmText returns, so a change to those texts must be made here as well
 * or the line loses its colour.
 */
const ALARM_CLASS: Record<string, string> = { 红色预警: 'alarm-red', 橙色预警: 'alarm-orange', 黄色预警: 'alarm-yellow', 正常: 'alarm-normal' };

function Line({ icon, children, alarm }: { icon: string; children: ReactNode; alarm?: unknown }): ReactNode {
  // The leading space separates the colour class from "data-card-line": "红色预警" gives
  // "data-card-line alarm-red". An undefined alarm gets no colour class, which is how the plain
  // lines call this; a null still goes through alarmText.
  const cls = alarm === undefined ? '' : ` ${ALARM_CLASS[alarmText(alarm)]}`;
  return (
    <div className={`data-card-line${cls}`}>
      <Icon name={icon} />
      <span className="data-card-text">{children}</span>
    </div>
  );
}

/**
 * The same raw value is used twice, once by Line for the colour and once here for the words, so
 * the two agree.
 */
function AlarmLine({ label, v }: { label: string; v: unknown }): ReactNode {
  return (
    <Line icon="security" alarm={v}>
      {label}
      {alarmText(v)}
    </Line>
  );
}

/**
 * The height is fixed by the caller and does not grow with the children, so adding a line to a
 * card means raising its height too.
 */
function Card({ height, onTap, title, children }: { height: number; onTap?: () => void; title: ReactNode; children: ReactNode }): ReactNode {
  const body = (
    <>
      <div className="data-card-body lct-card-texts">
        <div className="data-card-title lct-one-line">{title}</div>
        {children}
      </div>
      {onTap ? <Chevron /> : null}
    </>
  );
  // With onTap the whole card is a button, so it can be reached by keyboard, and type="button"
  // keeps it from submitting a form around it. Without onTap it is a plain div with no chevron.
  return onTap ? (
    <button type="button" className="data-card data-card-tap" style={{ height }} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="data-card" style={{ height }}>
      {body}
    </div>
  );
}

/** Segment "测点数据": one card per point. */
export function PointCard({ kind, r, onTap }: { kind: KindShort; r: ResultRecord; onTap: () => void }): ReactNode {
  const when = <Line icon="access_time">最后测量时间：{DateUtil.getDate(r.addTime)}</Line>;
  // The label varies by kind but the value is the same countMeasure field. The default icon has no
  // path and draws the ring; the last branch below passes "show_chart" instead.
  const count = (label: string, icon = 'style') => (
    <Line icon={icon}>
      {label}
      {valueText(r.countMeasure, r, 'countMeasure')}
    </Line>
  );
  // What differs between kinds is gathered here, and the time line follows it in the card. SW, SC,
  // ZL and SP have one line of their own; the remaining branch has two, the levelling line and the
  // count.
  let lines: ReactNode[];
  if (kind === 'SW' || kind === 'SC') lines = [count('测点次数：')];
  else if (kind === 'ZL') lines = [count('测量次数：')];
  else if (kind === 'SP') lines = [<Line icon="style">所在测站：{lineName(r)}</Line>];
  else lines = [<Line icon="style">所在水准线路：{lineName(r)}</Line>, count('测量次数：', 'show_chart')];
  // CJ needs 110 because it shows one line more than the kinds at 90. The index can serve as key
  // since a kind's lines keep their order and hold no state.
  return (
    <Card height={kind === 'CJ' ? 110 : 90} onTap={onTap} title={`测点名称：${pointName(r)}`}>
      {lines.map((l, i) => (
        <div key={i}>{l}</div>
      ))}
      {when}
    </Card>
  );
}

function measurementTitle(r: ResultRecord): ReactNode {
  // Name and state sit in separate spans so that each can be styled on its own within the single
  // title line.
  return (
    <span className="data-card-title-row">
      <span className="data-card-title-name">测点：{pointName(r)}</span>
      <span className="data-card-state">{isPublished(r.isShow) ? '[已发布]' : '[未发布]'}</span>
    </span>
  );
}

/** A measurement card's line: a value, a safety state, or values side by side ("spread" or "ends"). */
type MeasureRow =
  | { readonly icon: string; readonly label: string; readonly key: string }
  | { readonly alarm: string; readonly key: 'accRoyn' | 'trateRoyn' }
  | { readonly icon: string; readonly cells: readonly (readonly [string, string])[]; readonly layout: 'spread' | 'ends' };

/**
 * Rows appear in the order listed, and the time line comes after them. Heights follow the row
 * count: SW has six rows at 220, SC and ZL have five at 190, so a row takes 30. A side-by-side row
 * counts once, however many cells it has. timeKey picks the date shown, which is updateTime for ZL
 * and addTime for the other two.
 */
const MEASUREMENTS: Record<'SW' | 'SC' | 'ZL', { readonly height: number; readonly rows: readonly MeasureRow[]; readonly timeKey: 'addTime' | 'updateTime' }> = {
  SW: {
    height: 220,
    rows: [
      { icon: 'details', label: '水位标高：', key: 'correctWaterLevelElevation' },
      { icon: 'network_check', label: '累计变化量：', key: 'correctMavalue' },
      { icon: 'donut_small', label: '修正值：', key: 'mpElevation' },
      { alarm: '累计变化量安全状态：', key: 'accRoyn' },
      { icon: 'details', label: '变形速率（mm/d）：', key: 'correctRateDeform' },
      { alarm: '变形速率安全状态：', key: 'trateRoyn' },
    ],
    timeKey: 'addTime',
  },
  SC: {
    height: 190,
    rows: [
      { icon: 'details', layout: 'spread', cells: [['深度：', 'deep'], ['测量值：', 'correctOhigh'], ['修正值：', 'mpElevation']] },
      { icon: 'details', label: '累计变形量：', key: 'correctMavalue' },
      { alarm: '累计变形量安全状态：', key: 'accRoyn' },
      { icon: 'network_check', label: '变形速率（mm/d）：', key: 'correctRateDeform' },
      { alarm: '变形速率安全状态：', key: 'trateRoyn' },
    ],
    timeKey: 'addTime',
  },
  ZL: {
    height: 190,
    rows: [
      { icon: 'network_check', layout: 'ends', cells: [['应力值：', 'correctStressValue'], ['修正值：', 'mpElevation']] },
      { icon: 'donut_small', label: '累计变化量：', key: 'correctMavalue' },
      { alarm: '累计变形量安全状态：', key: 'accRoyn' },
      { icon: 'details', label: '变化速率（kN/d）：', key: 'correctRateDeform' },
      { alarm: '变化速率安全状态：', key: 'trateRoyn' },
    ],
    timeKey: 'updateTime',
  },
};

/**
 * The row's form is told by which property it has, "alarm" first, then "cells"; a row with neither
 * is a single labelled value.
 */
function MeasureLine({ row, r }: { row: MeasureRow; r: ResultRecord }): ReactNode {
  const v = (k: string) => valueText(r[k], r, k);
  // The raw field is passed on, not its valueText, because alarmText and the colour lookup work
  // from the state itself.
  if ('alarm' in row) return <AlarmLine label={row.alarm} v={r[row.key]} />;
  if ('cells' in row) {
    // The layout becomes part of the class name, so "spread" gives data-card-spread and "ends"
    // gives data-card-ends; a new layout needs a style of that name.
    return (
      <Line icon={row.icon}>
        <span className={`data-card-${row.layout}`}>
          {row.cells.map(([label, key]) => (
            <span key={key}>
              {label}
              {v(key)}
            </span>
          ))}
        </span>
      </Line>
    );
  }
  return (
    <Line icon={row.icon}>
      {row.label}
      {v(row.key)}
    </Line>
  );
}

/** Segment "成果数据" of SW, SC and ZL: one card per measurement, no way further. */
export function MeasurementCard({ kind, r }: { kind: 'SW' | 'SC' | 'ZL'; r: ResultRecord }): ReactNode {
  const m = MEASUREMENTS[kind];
  // No onTap is passed, so the card renders as a div without a chevron.
  return (
    <Card height={m.height} title={measurementTitle(r)}>
      {m.rows.map((row, i) => (
        <MeasureLine key={i} row={row} r={r} />
      ))}
      <Line icon="access_time">测量时间：{DateUtil.getDate(r[m.timeKey])}</Line>
    </Card>
  );
}

/** Segment "成果数据" of SP and CJ: one card per batch. */
export function BatchCard({ kind, r, onTap }: { kind: 'SP' | 'CJ'; r: ResultRecord; onTap: () => void }): ReactNode {
  const sp = kind === 'SP';
  // The two kinds keep the batch time in different places: SP on the record itself, CJ on its
  // measure point.
  return (
    <Card height={110} onTap={onTap} title={`时间：${DateUtil.getDate(sp ? r.addTime : r.measurePointVO?.addTime)}`}>
      <Line icon={sp ? 'album' : 'navigation'}>
        {sp ? '测站名称：' : '水准线路：'}
        {lineName(r)}
      </Line>
      <Line icon="blur_circular">测点数量：{valueText(r.countPoint)}</Line>
      <Line icon="track_changes">数据状态：{isPublished(r.isShow) ? '已发布' : '未发布'}</Line>
    </Card>
  );
}
