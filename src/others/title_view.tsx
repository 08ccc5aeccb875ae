// An animated section title with a "详情" link.
import type { ReactNode } from 'react';
import { type AnimationController, useAnimationValue } from '@/utils/animation_controller';
import { entryStyle, type EntryAnimation } from './entry_animation';
import './home_cards.css';

export interface TitleViewProps {
  readonly titleText: string;
  /**
   * Shown as the link's text and also appended to titleText for its accessible name, so "工程资料"
   * with "详情" reads "工程资料详情" and links of different sections can be told apart.
   */
  readonly subText: string;
  readonly animationController: AnimationController;
  readonly entryAnimation: EntryAnimation;
  readonly onDetailTap: () => void;
}

export function TitleView({ titleText, subText, animationController, entryAnimation, onDetailTap }: TitleViewProps): ReactNode {
  // Drives the title and its link together, since both sit in the styled wrapper: at v = 0.5 they
  // are half faded and 15px low, at 1 in place.
  const v = entryAnimation(useAnimationValue(animationController));
  return (
    <div className="lct-title-view" style={entryStyle(v, 'y', 30)}>
      <div className="lct-title-view-title">{titleText}</div>
      <button type="button" className="lct-title-view-link" aria-label={`${titleText}${subText}`} onClick={onDetailTap}>
        <span className="lct-title-view-sub">{subText}</span>
        <span className="lct-title-view-arrow" aria-hidden="true">
          <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round">
            <path d="M4 12h15M13 6l6 6-6 6" />
          </svg>
        </span>
      </button>
    </div>
  );
}
