import type { ReactNode } from 'react';
import { AppBar } from '@/widget/app_bar';
import type { UpgradeHistoryState } from './state';

export function buildView(state: UpgradeHistoryState): ReactNode {
  return (
    <div data-route="route_upgrade_history_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <AppBar title={<span style={{ fontWeight: 'bold', fontSize: 17, letterSpacing: 1.5 }}>岚川通更新记录</span>} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: '#FBE6C2', padding: 5, fontSize: 13 }}>当前版本更新记录仅展示了自 2021年5月24日 以来的版本记录</div>
        {state.events.length > 0 ? (
          <div data-timeline="" style={{ position: 'relative', padding: 8 }}>
            <div aria-hidden="true" style={{ position: 'absolute', left: 15, top: 8, bottom: 8, width: 2, background: '#2196F3' }} />
            {state.events}
          </div>
        ) : null}
      </div>
    </div>
  );
}
