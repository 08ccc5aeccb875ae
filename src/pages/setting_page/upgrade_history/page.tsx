/*
 * Holds a whole history page in one module: actions, reducer, effect and view. On opening, the
 * effect asks for the builds once, puts them and their ready-made timeline elements into the state
 * and dispatches reload, whose copy of the state brings them to the view. Without a usable list
 * the state stays as it was and the note stands alone.
 */
import type { ReactNode } from 'react';
import { PgyerHistoryVersionBean } from '@/bean/PgyerHistoryVersionBean';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { distribution } from '@/platform/distribution';
import { isJsonMap } from '@/utils/entity_kit/field_kinds';
import { hideLoading, showLoading } from '@/utils/loading_util';
import { PrintUtil } from '@/utils/print_util';
import { AppBar } from '@/widget/app_bar';
import { timelineEntry } from './entry';
import { initState, type UpgradeHistoryState } from './state';

export const UpgradeHistoryAction = defineActions('UpgradeHistoryAction', ['action', 'reload']);

const reducer = cloneOn<UpgradeHistoryState>(UpgradeHistoryAction.action, UpgradeHistoryAction.reload);

/**
 * Gives null for a reply that is not a map, for one with an error key, and for one that fromJson
 * throws on, after printing the exception.
 */
function readBuilds(reply: unknown): PgyerHistoryVersionBean | null {
  if (!isJsonMap(reply) || Object.hasOwn(reply, 'error')) return null;
  try {
    return PgyerHistoryVersionBean.fromJson(reply);
  } catch (e) {
    PrintUtil.print(e);
    return null;
  }
}

export async function _onInitState(_a: Action, ctx: Context<UpgradeHistoryState>): Promise<void> {
  // Puts the rest off to a later timer turn, so the loading sign is not asked for in the middle of
  // the call that opens the page.
  await new Promise((ok) => setTimeout(ok, 0));
  showLoading('请稍等...');
  try {
    const bean = readBuilds(await distribution().builds());
    const list = bean?.data?.list;
    // Returning here still runs the finally block, so the loading sign goes away too. An empty
    // list passes the check and leads to a reload without entries.
    if (!list || ctx.isDisposed) return;
    ctx.state.builds = list;
    // Adds to the array already in the state instead of replacing it, so this must run once per
    // state; a second run would show each build twice.
    list.forEach((b, i) => ctx.state.events.push(timelineEntry(b, i)));
    void ctx.dispatch(createAction(UpgradeHistoryAction.reload));
  } finally {
    hideLoading();
  }
}

const effect = combineEffects<UpgradeHistoryState>([[Lifecycle.initState, _onInitState]]);

function buildView(state: UpgradeHistoryState): ReactNode {
  // The vertical line is placed against the timeline box, which is why that box is position:
  // relative. At left 15 and 2 wide it covers 15 to 17, so its middle is at 16. With no events
  // neither box nor line is drawn.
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

export default new Page<UpgradeHistoryState>({ name: 'UpgradeHistoryPage', initState, reducer, effect, view: buildView });
