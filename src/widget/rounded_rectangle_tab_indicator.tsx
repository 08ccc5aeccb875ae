import type { CSSProperties, ReactNode } from 'react';

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
  radius: number;
}

const BAR_WIDTH = 10;
const BAR_HEIGHT = 2;

/** The bar of a tab box at `offset` with `size`: at its bottom-left corner, not under the label. */
export function rRectanglePainterRect(offset: { dx: number; dy: number }, size: { width: number; height: number }): IndicatorRect {
  return { left: offset.dx, top: offset.dy + size.height - BAR_HEIGHT, width: BAR_WIDTH, height: BAR_HEIGHT, radius: 2 };
}

const barStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: BAR_WIDTH,
  height: BAR_HEIGHT,
  borderRadius: 2,
  background: '#000000',
  pointerEvents: 'none',
};

/** The selected tab's marker; put it inside the tab's box, which must be positioned. */
export function RoundedRectangleTabIndicator(): ReactNode {
  return <span className="lct-tab-indicator" data-tab-indicator="" style={barStyle} />;
}
