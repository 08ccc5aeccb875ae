import type { CSSProperties, ReactNode } from 'react';
import type { EntrancePhase } from './timing';

export enum FadeDirection {
  startToEnd = 'startToEnd',
  endToStart = 'endToStart',
  topToBottom = 'topToBottom',
  bottomToTop = 'bottomToTop',
}

/** Slides the child in from `offset` of its own size while it fades in (directions and offsets in login_ui.css). */
export function FadeIn({
  phase,
  fadeDirection,
  offset,
  timing,
  children,
}: {
  phase: EntrancePhase;
  fadeDirection: FadeDirection;
  offset: 0.25 | 0.5;
  /** Delay, duration and curve of the run. */
  timing: CSSProperties;
  children: ReactNode;
}): ReactNode {
  // At rest and before the run its look is all in the classes.
  const moving = phase === 'running' || phase === 'leaving';
  return (
    <div className={`lct-fade-in lct-fade-${fadeDirection} lct-fade-by-${offset * 100} lct-phase-${phase}`} style={moving ? timing : undefined}>
      {children}
    </div>
  );
}
