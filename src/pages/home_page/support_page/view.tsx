import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { SupportAction } from './action';
import type { SupportState } from './state';

const row = { display: 'flex', justifyContent: 'space-between', fontSize: 16 } as const;

export function buildView(state: SupportState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="support" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar title="技术支持" />
      <div style={{ flex: 1, overflowY: 'auto', padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src="assets/images/logo.png" alt="" width={100} height={100} style={{ objectFit: 'contain' }} />
        <div style={{ height: 20 }} />
        <div style={{ fontWeight: 'bold', fontSize: 22 }}>
          <span style={{ fontFamily: 'STLITI', fontSize: 26 }}>岚川</span>通
        </div>
        <div style={{ height: 20 }} />
        <div style={{ ...row, alignSelf: 'stretch' }}>
          <span style={{ color: '#9E9E9E' }}>联系部门：</span>
          <span>信息技术中心</span>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ ...row, alignSelf: 'stretch' }}>
          <span style={{ color: '#9E9E9E' }}>联系电话：</span>
          <button type="button" onClick={() => void dispatch(createAction(SupportAction.goPhone))} style={{ border: 'none', background: 'none', padding: 0, color: '#2196F3', fontSize: 16 }}>
            {state.phone}
          </button>
        </div>
      </div>
    </div>
  );
}
