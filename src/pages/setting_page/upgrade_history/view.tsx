/*
 * Draws the history page from its state: the note on top and, below it, the timeline behind a gate
 * that follows the load status. A retry from the gate is dispatched as an action for the effect to
 * handle.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { LoadGate } from '@/widget/kit/load_state';
import { UpgradeHistoryAction } from './action';
import type { UpgradeHistoryState } from './state';
import './view.css';

export function buildView(state: UpgradeHistoryState, dispatch: Dispatch): ReactNode {
  // The note sits outside LoadGate, so it shows in every status. A loaded but empty history
  // renders null inside the gate, leaving the note alone.
  return (
    <div data-route="route_upgrade_history_page" className="lct-upgrade lct-screen">
      <AppBar title={<span className="lct-upgrade-title">岚川通更新记录</span>} />
      <div className="lct-screen-body">
        <div className="lct-upgrade-note">当前版本更新记录仅展示了自 2021年5月24日 以来的版本记录</div>
        <LoadGate status={state.status} onRetry={() => void dispatch(createAction(UpgradeHistoryAction.retry))}>
          {state.events.length > 0 ? (
            <div data-timeline="" className="lct-upgrade-timeline">
              <div aria-hidden="true" className="lct-upgrade-line" />
              {state.events}
            </div>
          ) : null}
        </LoadGate>
      </div>
    </div>
  );
}
