// A plain box with an optional tap surface and a shadow cast toward one side.
import type { CSSProperties, ReactNode } from 'react';

export enum ShadowDirection {
  topLeft = 'topLeft',
  top = 'top',
  topRight = 'topRight',
  right = 'right',
  bottomRight = 'bottomRight',
  bottom = 'bottom',
  bottomLeft = 'bottomLeft',
  left = 'left',
}

/**
 * Offsets in pixels at full strength, x to the right and y downward, so the top directions are
 * negative. The Record type makes a new direction fail to compile until it has an entry here.
 */
const UNIT: Record<ShadowDirection, [number, number]> = {
  topLeft: [-2, -5],
  top: [0, -5],
  topRight: [2, -5],
  right: [2, 0],
  bottomRight: [2, 5],
  bottom: [0, 5],
  bottomLeft: [-2, 5],
  left: [-2, 0],
};

/** The shadow's offset: its direction scaled by min(blur / 5, 1). */
export function shadowOffset(direction: ShadowDirection, blur: number): { x: number; y: number } {
  // A blur of 2.5 gives 0.5, so bottomRight becomes 1 and 2.5; from 5 upward the factor stays at 1
  // and the offset stops growing.
  const s = Math.min(blur / 5, 1);
  const [x, y] = UNIT[direction];
  // Adding 0 turns a negative zero into plain 0, as -2 × 0 would give for a left shadow without
  // blur.
  return { x: x * s + 0, y: y * s + 0 };
}

export interface BoxProps {
  readonly child?: ReactNode;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly color?: string;
  readonly border?: CSSProperties['border'] | null;
  /**
   * Places the child horizontally; vertically it is always centred.
   */
  readonly alignment?: CSSProperties['justifyContent'];
  readonly onClick?: (() => void) | null;
  readonly blur?: number;
  readonly spread?: number;
  /** CSS colour; a fully transparent one casts nothing. */
  readonly shadowColor?: string;
  readonly shadowDirection?: ShadowDirection;
  readonly padding?: CSSProperties['padding'];
}

/**
 * Recognises the keyword, a comma-separated rgba with alpha 0 or 0.0, and eight-digit hex ending
 * in 00; any other notation counts as visible.
 */
function isTransparent(color: string): boolean {
  return color === 'transparent' || /^rgba\(.*,\s*0(\.0*)?\s*\)$/.test(color) || /^#[0-9a-f]{6}00$/i.test(color);
}

export function Box(props: BoxProps) {
  const { child, width, height, color, border, alignment = 'center', onClick, blur = 0, shadowColor = 'rgba(0,0,0,0.12)', padding = 0 } = props;
  const direction = props.shadowDirection ?? ShadowDirection.bottomRight;
  const { x, y } = shadowOffset(direction, blur);
  // With a blur of 10 and the defaults this reads "2px 5px 10px 0 rgba(0,0,0,0.12)"; the default
  // blur of 0 gives no shadow.
  const shadow = blur > 0 && !isTransparent(shadowColor) ? `${x}px ${y}px ${blur}px 0 ${shadowColor}` : undefined;
  const style: CSSProperties = {
    width: width ?? undefined,
    height: height ?? undefined,
    background: color,
    border: border ?? undefined,
    boxShadow: shadow,
    padding,
    display: 'flex',
    alignItems: 'center',
    justifyContent: alignment,
    boxSizing: 'border-box',
  };
  // Only a box with a handler becomes a focusable button, which also answers to Enter.
  return onClick ? (
    <div role="button" tabIndex={0} className="box box-tap" style={{ ...style, cursor: 'pointer' }} onClick={onClick} onKeyDown={(e) => e.key === 'Enter' && onClick()}>
      {child}
    </div>
  ) : (
    <div className="box" style={style}>
      {child}
    </div>
  );
}
