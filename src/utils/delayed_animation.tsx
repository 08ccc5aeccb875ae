// A child that fades in and slides up into place `delay` ms after it is first shown.
import { useEffect, type ReactNode } from 'react';
import { Curves, useAnimationController, useAnimationValue } from './animation_controller';

export function DelayedAnimation({ child, delay }: { child: ReactNode; delay: number }): ReactNode {
  const controller = useAnimationController(800);
  const t = useAnimationValue(controller);
  useEffect(() => {
    const timer = setTimeout(() => controller.forward(), delay);
    // Torn down before the delay ends: nothing starts.
    return () => clearTimeout(timer);
  }, [controller, delay]);
  const slide = 0.35 * (1 - Curves.decelerate(t));
  return <div style={{ opacity: t, transform: `translateY(${slide * 100}%)` }}>{child}</div>;
}
