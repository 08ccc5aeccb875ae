import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { FlowAccessAction } from './action';
import type { FlowAccessState } from './state';

export function buildView(state: FlowAccessState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const rows = viewService.buildAdapter();
  return (
    <div data-page="flow_access_page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F9F9F9', position: 'relative' }}>
      <AppBar title="附件" />
      {state.fileList.length > 0 ? (
        <div style={{ flex: 1, overflowY: 'auto', background: 'rgba(158, 158, 158, 0.1)' }}>
          {Array.from({ length: rows.itemCount }, (_, i) => (
            <div key={state.fileList[i]?.fileId ?? i}>{rows.itemBuilder(i)}</div>
          ))}
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{EmptyWidget.emptyWidget()}</div>
      )}
      <button
        type="button"
        aria-label="添加附件"
        onClick={() => void dispatch({ type: FlowAccessAction.add })}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          width: 56,
          height: 56,
          borderRadius: 28,
          border: 0,
          background: 'var(--lct-primary)',
          color: '#fff',
          fontSize: 30,
          lineHeight: '56px',
          boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
        }}
      >
        +
      </button>
    </div>
  );
}
