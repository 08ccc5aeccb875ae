/*
 * Draws a completion dial whose percentage and coloured arc run together from the old value to the
 * new one. A controller supplies the progress t, and the run ref holds both ends of the current
 * run. Each render derives the shown value from these two and keeps it in shownRef, where the
 * effect finds it when rate changes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useAnimationController, useAnimationValue } from '@/utils/animation_controller';
import { percentUp } from './money';
import './widgets.css';

const SIDE = 150;
const DIAL = 'assets/images/radial_scale.png';

/** The conic stop of a completion: yellow from 3 o'clock clockwise up to p, cyan beyond. */
export function gaugeBackground(p: number): string {
  // Clamped, so a rate of 1.2 fills the dial while the face still reads 120%.
  const stop = `${Math.max(0, Math.min(1, p)) * 100}%`;
  return `conic-gradient(from 90deg, #ffff00 0 ${stop}, #14c5e9 ${stop} 100%)`;
}

/** The completion dial: runs over 1 s from the value shown to `rate` (a fraction). */
export function CompletionGauge({ rate }: { rate: number }): ReactNode {
  const controller = useAnimationController(1000);
  const t = useAnimationValue(controller);
  const run = useRef({ from: 0, to: rate });
  const shown = t >= 1 ? run.current.to : run.current.from + (run.current.to - run.current.from) * t;
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    // A rate that changes mid-run continues from the value on screen: halfway through 0 → 0.8 the
    // next run starts at 0.4, without a jump back to 0.
    run.current = { from: controller.isAnimating || controller.value > 0 ? shownRef.current : 0, to: rate };
    controller.forward(0);
  }, [controller, rate]);
  return (
    <div className="lct-po-gauge" style={{ width: SIDE, height: SIDE }} role="meter" aria-label="完成率" aria-valuenow={percentUp(shown)}>
      <div className="lct-po-gauge-dial" style={{ backgroundImage: `url(${DIAL}), ${gaugeBackground(shown)}`, maskImage: `url(${DIAL})`, WebkitMaskImage: `url(${DIAL})` }} />
      <div className="lct-po-gauge-face">{percentUp(shown)}%</div>
    </div>
  );
}
