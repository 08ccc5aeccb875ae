import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { DoMessageAction } from './action';
import { StarAction } from './common/chip_band';
import type { DoMessageState } from './state';

const TABS = [
  { label: '通知消息', icon: 'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z' },
  { label: '待办事项', icon: 'M3 15h18v-2H3zm0 4h18v-2H3zm0-8h18V9H3zm0-6v2h18V5z' },
] as const;

function View({ state, dispatch }: { state: DoMessageState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const i = state.currentIndex;
  return (
    <div data-route="do_message_page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar title={TABS[i]?.label ?? ''} actions={i === 1 ? <StarAction onTap={() => void appPush('collected_page', context)} /> : undefined} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state.pages.map((p, k) => (
          <KeepAlivePage key={k} active={k === i} child={p} />
        ))}
      </div>
      <nav role="tablist" style={{ display: 'flex', background: '#fff', boxShadow: '0 -1px 4px rgba(0,0,0,0.1)', flex: 'none', padding: '6px 8px' }}>
        {TABS.map((t, k) => {
          const on = k === i;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => {
                if (k === state.currentIndex) return;
                state.currentIndex = k;
                void dispatch(createAction(DoMessageAction.reload));
              }}
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                height: 40,
                border: 'none',
                borderRadius: 20,
                background: on ? '#4CAF50' : 'transparent',
                color: on ? '#fff' : '#666',
                fontSize: on ? 13 : 12,
                fontWeight: on ? 'bold' : 'normal',
                transition: 'background 1.5s',
              }}
            >
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path d={t.icon} fill={on ? '#fff' : '#666'} />
              </svg>
              {t.label}
            </button>
          );
        })}
      </nav>
    </div>
  );
}

export function buildView(state: DoMessageState, dispatch: Dispatch): ReactNode {
  return <View state={state} dispatch={dispatch} />;
}
