// Two large faint circles that spill over their boxes as header decoration.
import type { ReactNode } from 'react';

const FAINT_WHITE = `rgba(255, 255, 255, ${43 / 255})`;

function Circle({ cx, cy, r }: { cx: number; cy: number; r: number }): ReactNode {
  return (
    <svg width="0" height="0" style={{ overflow: 'visible', display: 'block', pointerEvents: 'none' }} aria-hidden="true">
      <circle cx={cx} cy={cy} r={r} fill={FAINT_WHITE} />
    </svg>
  );
}

export function CircleOne(): ReactNode {
  return <Circle cx={28} cy={0} r={99} />;
}

export function CircleTwo(): ReactNode {
  return <Circle cx={-30} cy={20} r={50} />;
}
