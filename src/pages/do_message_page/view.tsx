/*
 * Draws the message page as stacked layers under a title bar, with a tab bar to switch between
 * them. Each element of state.pages stays in the tree and only its active flag follows
 * currentIndex, so switching does not remove the other tab. A tab change writes the index to the
 * state and dispatches reload.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { TabBar } from '@/widget/tab_bar';
import { DoMessageAction } from './action';
import { StarAction } from './common/chip_band';
import type { DoMessageState } from './state';
import './view.css';

/**
 * The order has to match state.pages, because one index picks the title here and the layer there:
 * 0 is the notices, 1 the to-dos. The star button relies on it too, showing only at 1.
 */
const TABS = [
  { label: '通知消息', icon: 'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z' },
  { label: '待办事项', icon: 'M3 15h18v-2H3zm0 4h18v-2H3zm0-8h18V9H3zm0-6v2h18V5z' },
] as const;

/**
 * Built once at module load, as the icons depend on no state.
 */
const ICONS = TABS.map((t) => (
  <svg key={t.label} width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
    <path d={t.icon} fill="currentColor" />
  </svg>
));

function View({ state, dispatch }: { state: DoMessageState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const i = state.currentIndex;
  return (
    <div data-route="do_message_page" className="lct-do-message-page">
      <AppBar title={TABS[i]?.label ?? ''} actions={i === 1 ? <StarAction onTap={() => void appPush('collected_page', context)} /> : undefined} />
      <div className="lct-do-message-page-layer">
        {state.pages.map((p, k) => (
          <KeepAlivePage key={k} active={k === i} child={p} />
        ))}
      </div>
      <TabBar
        look={{ row: 'lct-do-message-page-row', tab: 'lct-do-message-page-button lct-fill-center' }}
        titles={TABS.map((t) => t.label)}
        icons={ICONS}
        index={i}
        onChange={(k) => {
          if (k === state.currentIndex) return;
          // Written before the dispatch, so the clone made by reload already carries the new
          // index.
          state.currentIndex = k;
          void dispatch(createAction(DoMessageAction.reload));
        }}
      />
    </div>
  );
}

export function buildView(state: DoMessageState, dispatch: Dispatch): ReactNode {
  return <View state={state} dispatch={dispatch} />;
}
