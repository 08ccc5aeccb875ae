/*
 * Draws one timeline entry as two parts, a column with line and dot and the caller's content. The
 * line type becomes a pair of fractions, which the painter turns into SVG percentages, and the
 * node type decides which part comes first. An entry knows nothing of its neighbours: the caller
 * picks each line type so that the spans meet.
 */
import type { CSSProperties, ReactNode } from 'react';
import './timeline_node.css';

/**
 * The type is the union of the object's values, so a new entry here widens it too.
 */
export const TimelineNodeType = { Left: 'Left', Right: 'Right' } as const;
export type TimelineNodeType = (typeof TimelineNodeType)[keyof typeof TimelineNodeType];

export const TimelineNodePointType = { None: 'None', Circle: 'Circle' } as const;
export type TimelineNodePointType = (typeof TimelineNodePointType)[keyof typeof TimelineNodePointType];

export const TimelineNodeLineType = { None: 'None', Full: 'Full', TopHalf: 'TopHalf', BottomHalf: 'BottomHalf' } as const;
export type TimelineNodeLineType = (typeof TimelineNodeLineType)[keyof typeof TimelineNodeLineType];

export interface TimelineNodeStyle {
  type: TimelineNodeType;
  pointType: TimelineNodePointType;
  /** CSS colour of the dot. */
  pointColor: string;
  pointRadius: number;
  lineType: TimelineNodeLineType;
  lineColor: string;
  lineWidth: number;
  preferredWidth: number;
}

const COLUMN_WIDTH = 50;
const STROKE = 2;
const RADIUS = 6;

/** The line's span as fractions of the column's height, or null for none. */
export function timelineLineSpan(lineType: TimelineNodeLineType): [number, number] | null {
  switch (lineType) {
    case 'Full':
      return [0, 1];
    case 'TopHalf':
      return [0, 0.5];
    case 'BottomHalf':
      return [0.5, 1];
    // None ends here, and so would a line type added without a case of its own: no line is drawn.
    default:
      return null;
  }
}

function TimelineNodeLinePainter({ style }: { style: TimelineNodeStyle }): ReactNode {
  // BottomHalf gives [0.5, 1], so y1 is 50% and y2 100%. SVG paints in document order, so the
  // circle after the line covers it.
  const span = timelineLineSpan(style.lineType);
  // Percentages keep the drawing in step with the content's height without measuring it.
  return (
    <svg width="100%" height="100%" className="lct-timeline-node-icon" aria-hidden="true">
      {span && <line x1="50%" x2="50%" y1={`${span[0] * 100}%`} y2={`${span[1] * 100}%`} stroke={style.lineColor} strokeWidth={STROKE} />}
      {style.pointType === 'Circle' && <circle cx="50%" cy="50%" r={RADIUS} fill={style.pointColor} />}
    </svg>
  );
}

/**
 * The painter's percentages rest on the stretched height; without the zero shrink, wide content
 * could squeeze the column below 50.
 */
const column: CSSProperties = { position: 'relative', width: COLUMN_WIDTH, flexShrink: 0, alignSelf: 'stretch' };

/** One entry of a vertical timeline; the line column is as tall as the entry's content. */
export function TimelineNode({ style, child }: { style: TimelineNodeStyle; child: ReactNode }): ReactNode {
  const line = (
    <div data-timeline-column="" style={column}>
      <TimelineNodeLinePainter style={style} />
    </div>
  );
  const content = (
    <div data-timeline-content="" className="lct-timeline-node-content">
      {child}
    </div>
  );
  return (
    <div data-timeline-node={style.type} className="lct-timeline-node">
      {style.type === 'Left' ? line : content}
      {style.type === 'Left' ? content : line}
    </div>
  );
}
