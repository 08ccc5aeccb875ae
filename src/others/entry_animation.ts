// The entry animations of the home cards: a 0..1 value derived from the page's controller, so a
// page can stagger its sections with intervals of one controller.
import { Curves, interval } from '@/utils/animation_controller';

export type EntryAnimation = (controllerValue: number) => number;

/** The part of the controller's run from `begin` to `end`, eased. */
export function entryInterval(begin: number, end: number, curve: (t: number) => number = Curves.fastOutSlowIn): EntryAnimation {
  return (t) => curve(interval(t, begin, end));
}

/** Faded by v and moved by `distance` × (1 − v) along the axis, in place once v reaches 1. */
export function entryStyle(v: number, axis: 'x' | 'y', distance: number): { opacity: number; transform: string } {
  const off = distance * (1 - v);
  return { opacity: v, transform: axis === 'x' ? `translate3d(${off}px, 0, 0)` : `translate3d(0, ${off}px, 0)` };
}
