// The card shown while an update is installed; a browser installs nothing, so it only waits.
import type { ReactNode } from 'react';
import { defineActions } from '@/framework/action';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type UpdateState } from './state';
import './update_page.css';

export const UpdateAction = defineActions('UpdateAction', ['action', 'reload']);

const reducer = cloneOn<UpdateState>(UpdateAction.action, UpdateAction.reload);

async function update(): Promise<void> {}

const effect = combineEffects<UpdateState>([[Lifecycle.initState, update]]);

function buildView(): ReactNode {
  return (
    <div data-route="update" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}>
      <div style={{ width: 300, height: 200, background: '#fff', borderRadius: 10, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 10 }} />
        <div style={{ textAlign: 'center', color: '#2196F3', fontSize: 18, fontWeight: 'bold' }}>更新中</div>
        <div style={{ height: 10 }} />
        <div style={{ height: 1, background: '#E0E0E0' }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <span className="lct-update-spinner" role="progressbar" aria-label="更新中" />
          <div style={{ height: 20 }} />
          <div style={{ maxWidth: '90%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>更新中，请稍后...</div>
        </div>
      </div>
    </div>
  );
}

export default new Page<UpdateState>({ name: 'UpdatePage', initState, reducer, effect, view: buildView });
