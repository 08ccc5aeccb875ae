import type { CSSProperties, ReactNode } from 'react';
import type { EntrancePhase } from './timing';

export enum FadeDirection {
  startToEnd = 'startToEnd',
  endToStart = 'endToStart',
  topToBottom = 'topToBottom',
  bottomToTop = 'bottomToTop',
}

function startOffset(direction: FadeDirection, o: number): [number, number] {
  switch (direction) {
    case FadeDirection.startToEnd:
      return [-o, 0];
    case FadeDirection.endToStart:
      return [o, 0];
    case FadeDirection.topToBottom:
      return [0, -o];
    default:
      return [0, o];
  }
}

/** Slides the child in from `offset` of its own size while it fades in. */
export function FadeIn({
  phase,
  fadeDirection,
  offset,
  timing,
  children,
}: {
  phase: EntrancePhase;
  fadeDirection: FadeDirection;
  offset: number;
  /** Delay, duration and curve of the run. */
  timing: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const [x, y] = startOffset(fadeDirection, offset);
  const style = { '--fade-x': `${x * 100}%`, '--fade-y': `${y * 100}%`, ...(phase === 'done' ? {} : timing) } as CSSProperties;
  return (
    <div className={`lct-fade-in lct-phase-${phase}`} style={style}>
      {children}
    </div>
  );
}
