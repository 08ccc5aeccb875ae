// Who supports the app, and a one-tap call to them.
import type { ReactNode } from 'react';
import { settings } from '@/base/settings';
import { createAction, defineActions } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { callPhone } from '@/platform/launcher';
import { AppBar } from '@/widget/app_bar';

export class SupportState {
  phone = '';

  /**
   * Copies field by field: a field added to the class must be added here too, or a clone falls
   * back to its default.
   */
  clone(): SupportState {
    const next = new SupportState();
    next.phone = this.phone;
    return next;
  }
}

/**
 * The route params play no part. The number is read from the settings once, so a page already open
 * keeps the number it started with.
 */
function initState(_params: Params | undefined): SupportState {
  const state = new SupportState();
  state.phone = settings().supportPhone;
  return state;
}

export const SupportAction = defineActions('SupportAction', ['action', 'goPhone']);

/**
 * Dials the number from the state, which is the same one the button shows.
 */
export async function _onGoPhone(_a: unknown, ctx: Context<SupportState>): Promise<void> {
  // Without a dialler nothing opens, and nothing is said.
  await callPhone(ctx.state.phone);
}

/**
 * The action entry hands back the same object, so it changes nothing; goPhone has no entry here
 * and is left to the effect.
 */
const reducer = asReducer<SupportState>([[SupportAction.action, (s) => s]]);
const effect = combineEffects<SupportState>([[SupportAction.goPhone, _onGoPhone]]);

/**
 * Shared by the two label and value rows. Each adds alignSelf 'stretch', because the column around
 * them centres its children and a row would otherwise shrink to its content, leaving no space to
 * put between.
 */
const row = { display: 'flex', justifyContent: 'space-between', fontSize: 16 } as const;

/**
 * The number is itself the button. Its press only dispatches goPhone, and void drops the promise,
 * as the click handler has nothing to wait for.
 */
function buildView(state: SupportState, dispatch: Dispatch): ReactNode {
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

/**
 * The parts above are private to this module except the state class, the actions and the call
 * handler.
 */
export default new Page<SupportState>({ name: 'SupportPage', initState, reducer, effect, view: buildView });
