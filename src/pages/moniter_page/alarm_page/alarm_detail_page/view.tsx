/*
 * Draws a fixed alarm detail: two clipped header layers, decorative circles, a back button and a
 * card listing the sample rows. Neither state nor dispatch is used, so nothing here changes while
 * the page is open. The white circles are children of the orange layer and are therefore cut by
 * its clip path; the orange ones are its siblings and are not.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '@/route/build_context';
import { headerColor, headerColor2 } from '@/view/header_clipper';
import { Circle } from '@/widget/circle';
import './view.css';

/** The sample values the page shows, whatever it is opened with. */
export const SAMPLE_ROWS: readonly (readonly [string, string])[] = [
  ['测点名称', 'CD-002'],
  ['报警标题', '这里是标题'],
  ['报警内容', '内容'],
  ['报警级别', '红色预警'],
  ['报警类别', '沉降监测'],
  ['报警状态', '已处理'],
  ['添加时间', '2020-05-24 09:27:44'],
  ['添加人', '测试人员'],
];

/**
 * A list because the circle takes several colours; one entry is given here. The value is a CSS
 * variable, so the stylesheet decides the shade.
 */
const WHITE = ['var(--lct-alarm-detail-white-spot)'];
const ORANGE = ['var(--lct-alarm-detail-orange-spot)'];

/**
 * The class in "place" is what tells one spot's position from another's; the radius only goes to
 * the circle.
 */
function Spot({ place, radius, colors }: { place: string; radius: number; colors: readonly string[] }): ReactNode {
  return (
    <div className={`lct-alarm-detail-spot ${place}`}>
      <Circle radius={radius} colors={colors} />
    </div>
  );
}

/**
 * Returns an element instead of drawing here, so that the hook below runs inside a component of
 * its own.
 */
export function buildView(): ReactNode {
  return <AlarmDetailView />;
}

function AlarmDetailView(): ReactNode {
  // The back button reaches the navigator through this context; without a navigator the tap does
  // nothing.
  const context = useBuildContext();
  return (
    <div className="lct-alarm-detail-page" data-route="alarm_detail">
      <div className="lct-alarm-detail-layer lct-alarm-detail-pale" style={{ clipPath: headerColor2.clipPath }} />
      <div className="lct-alarm-detail-layer lct-alarm-detail-orange" style={{ clipPath: headerColor.clipPath }}>
        <Spot place="lct-spot-w1" radius={110} colors={WHITE} />
        <Spot place="lct-spot-w2" radius={35} colors={WHITE} />
        <Spot place="lct-spot-w3" radius={20} colors={WHITE} />
      </div>
      <Spot place="lct-spot-o1" radius={80} colors={ORANGE} />
      <Spot place="lct-spot-o2" radius={25} colors={ORANGE} />
      <Spot place="lct-spot-o3" radius={20} colors={ORANGE} />
      <div className="lct-alarm-detail-content">
        <div className="lct-alarm-detail-bar">
          <button type="button" aria-label="返回" onClick={() => void context.navigator?.maybePop()}>
            ‹
          </button>
          <h1>预警详情</h1>
          <span />
        </div>
        <div className="lct-alarm-detail-card lct-screen-body">
          <div className="lct-alarm-detail-heading">
            <span />
            基本信息
            <span />
          </div>
          {SAMPLE_ROWS.map(([label, value]) => (
            <div key={label} className="lct-alarm-detail-row">
              <span>{label}:</span>
              <span className="lct-alarm-detail-value">{value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
