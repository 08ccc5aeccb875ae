// The animated hint card that closes the monitoring home's list.
import type { ReactNode } from 'react';
import { type AnimationController, useAnimationValue } from '@/utils/animation_controller';
import { entryStyle, type EntryAnimation } from './entry_animation';
import './home_cards.css';

/**
 * Exported so that the tests can look the hint up by the same text the card renders.
 */
export const GLASS_TEXT = '随时随地了解现场作业情况，掌握工程动态。';

export function GlassView({ animationController, entryAnimation }: { readonly animationController: AnimationController; readonly entryAnimation: EntryAnimation }): ReactNode {
  // The hook's controller value goes through entryAnimation, and v then sets both opacity and
  // offset: 0.5 gives a half-faded card 15px below its place.
  const v = entryAnimation(useAnimationValue(animationController));
  return (
    <div className="lct-glass-view" style={entryStyle(v, 'y', 30)}>
      <div className="lct-glass-stack">
        <div className="lct-glass-card">{GLASS_TEXT}</div>
        <img className="lct-glass-picture" src="assets/fitness_app/glass.png" alt="" width={80} height={80} />
      </div>
    </div>
  );
}
