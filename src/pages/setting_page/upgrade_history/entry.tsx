import type { ReactNode } from 'react';
import type { PgyerHistoryVersionList } from '@/bean/PgyerHistoryVersionBean';
import { NumUtil } from '@/utils/num_util';
import './view.css';

export function buildTitle(b: PgyerHistoryVersionList): string {
  return `${b.buildVersion ?? ''}（Build ${b.buildVersionNo ?? ''}）`;
}

/** One build on the timeline: a square marker and a card. */
export function timelineEntry(b: PgyerHistoryVersionList, key: number): ReactNode {
  return (
    <div key={key} data-build="" className="lct-upgrade-entry">
      <div aria-hidden="true" className="lct-upgrade-marker">
        ✓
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
          <span aria-hidden="true" className="lct-upgrade-date-icon">📅</span>
          {b.buildCreated ?? ''}
        </div>
      </div>
    </div>
  );
}
