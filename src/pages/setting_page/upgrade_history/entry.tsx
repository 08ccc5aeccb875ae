/*
 * Turns one build record into the React element that stands for it on the timeline. The element
 * holds a marker, the version title, the file size and the creation date, and missing texts are
 * left blank.
 */
import type { ReactNode } from 'react';
import type { PgyerHistoryVersionList } from '@/bean/PgyerHistoryVersionBean';
import { NumUtil } from '@/utils/num_util';
import './view.css';

/** Drawn, so they show without an emoji font: a cloud with a tick, and a calendar page. */
const CLOUD_DONE =
  'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM19 18H6c-2.21 0-4-1.79-4-4 0-2.05 1.53-3.76 3.56-3.97l1.07-.11.5-.95C8.08 7.14 9.94 6 12 6c2.62 0 4.88 1.86 5.39 4.43l.3 1.5 1.53.11c1.56.1 2.78 1.41 2.78 2.96 0 1.65-1.35 3-3 3zm-9-3.82-2.09-2.09L6.5 13.5 10 17l6.01-6.01-1.41-1.41z';
/**
 * Both paths are laid out on a 24 by 24 grid, matching the viewBox in Icon; a path made for
 * another grid would come out cut off or at the wrong scale.
 */
const DATE_RANGE =
  'M9 11H7v2h2v-2zm4 0h-2v2h2v-2zm4 0h-2v2h2v-2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V9h14v11z';

/**
 * The fill is currentColor, so the colour comes from the CSS text colour that applies to
 * className. The icon is hidden from screen readers, as the text beside it carries the meaning.
 */
function Icon({ path, size, className }: { path: string; size: number; className: string }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={className}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

/**
 * Version 2.1.1 with number 36 gives "2.1.1（Build 36）"; with both missing just "（Build ）" is left.
 */
export function buildTitle(b: PgyerHistoryVersionList): string {
  return `${b.buildVersion ?? ''}（Build ${b.buildVersionNo ?? ''}）`;
}

/** One build on the timeline: a square marker and a card. */
export function timelineEntry(b: PgyerHistoryVersionList, key: number): ReactNode {
  // The key is the build's place in the list, which is enough to tell siblings apart in one array.
  // The tests find entries by data-build.
  return (
    <div key={key} data-build="" className="lct-upgrade-entry">
      <div aria-hidden="true" className="lct-upgrade-marker">
        <Icon path={CLOUD_DONE} size={12} className="lct-upgrade-marker-icon" />
      </div>
      <div className="lct-upgrade-card">
        <div className="lct-upgrade-head">
          <span className="lct-upgrade-head-bar" />
          <span className="lct-upgrade-build">{buildTitle(b)}</span>
        </div>
        <div className="lct-upgrade-rule" />
        <div className="lct-upgrade-gap" />
        <div className="lct-upgrade-size">{`大小：${NumUtil.byteToBigUnit(b.buildFileSize)}`}</div>
        <div className="lct-upgrade-rule" />
        <div className="lct-upgrade-date">
          <Icon path={DATE_RANGE} size={16} className="lct-upgrade-date-icon" />
          {b.buildCreated ?? ''}
        </div>
      </div>
    </div>
  );
}
