import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';

/** entering: sliding or fading in; idle: settled; exiting: popped, animating out; removed: waiting under the route that replaced it. */
export type RouteStatus = 'entering' | 'idle' | 'exiting' | 'removed';

export interface RouteAnimation {
  readonly status: RouteStatus;
  readonly duration: number;
  readonly reverseDuration: number;
}

export const RouteAnimationContext = createContext<RouteAnimation>({ status: 'idle', duration: 0, reverseDuration: 0 });

/** Flutter's fast-out-slow-in, and the same curve run backwards for the way out. */
export const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
const fastOutSlowInReversed = 'cubic-bezier(0.8, 0, 0.6, 1)';

const page: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', background: '#fff' };

function animated(kind: 'slide' | 'fade', curve: string, reverseCurve: string, children: ReactNode, a: RouteAnimation): ReactNode {
  let animation: string | undefined;
  if (a.status === 'entering') animation = `lc-route-${kind}-in ${a.duration}ms ${curve} both`;
  else if (a.status === 'exiting') animation = `lc-route-${kind}-out ${a.reverseDuration}ms ${reverseCurve} both`;
  return (
    <div className="lc-route-page" data-transition={kind} style={animation ? { ...page, animation } : page}>
      {children}
    </div>
  );
}

/** The page slides in from one full width to the right; the transform moves hit testing with it. */
export function SlideTransition({ curve = 'linear', children }: { curve?: 'linear' | 'fastOutSlowIn'; children: ReactNode }): ReactNode {
  const a = useContext(RouteAnimationContext);
  return curve === 'linear'
    ? animated('slide', 'linear', 'linear', children, a)
    : animated('slide', fastOutSlowIn, fastOutSlowInReversed, children, a);
}

/** The page's opacity follows the route's animation. */
export function FadeTransition({ children }: { children: ReactNode }): ReactNode {
  const a = useContext(RouteAnimationContext);
  return animated('fade', 'linear', 'linear', children, a);
}
