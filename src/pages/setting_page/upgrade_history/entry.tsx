import type { ReactNode } from 'react';
import type { PgyerHistoryVersionList } from '@/bean/PgyerHistoryVersionBean';
import { NumUtil } from '@/utils/num_util';

const BLUE = '#2196F3';

export function buildTitle(b: PgyerHistoryVersionList): string {
  return `${b.buildVersion ?? ''}（Build ${b.buildVersionNo ?? ''}）`;
}

/** One build on the timeline: a square marker and a card. */
export function timelineEntry(b: PgyerHistoryVersionList, key: number): ReactNode {
  return (
    <div key={key} data-build="" style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 10 }}>
      <div aria-hidden="true" style={{ width: 16, height: 16, borderRadius: 4, background: BLUE, color: '#fff', fontSize: 10, lineHeight: '16px', textAlign: 'center', flex: 'none', marginRight: 8, position: 'relative', zIndex: 1 }}>
        ✓
      </div>
      <div style={{ flex: 1, background: '#fff', borderRadius: 14, boxShadow: '0 3px 8px rgba(0,0,0,.2)', padding: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ width: 5, height: 20, background: BLUE, marginRight: 10 }} />
          <span style={{ fontSize: 20, fontWeight: 500 }}>{buildTitle(b)}</span>
        </div>
        <div style={{ height: 0.5, background: '#DDD', margin: '6px 0' }} />
        <div style={{ height: 10 }} />
        <div style={{ color: BLUE, fontSize: 16 }}>{`大小：${NumUtil.byteToBigUnit(b.buildFileSize)}`}</div>
        <div style={{ height: 0.5, background: '#DDD', margin: '6px 0' }} />
        <div style={{ textAlign: 'right', fontSize: 15 }}>
          <span aria-hidden="true" style={{ fontSize: 16, marginRight: 4 }}>📅</span>
          {b.buildCreated ?? ''}
        </div>
      </div>
    </div>
  );
}
