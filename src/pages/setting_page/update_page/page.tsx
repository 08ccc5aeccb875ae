// The card shown while an update is installed; a browser installs nothing, so it only waits.
import type { ReactNode } from 'react';
import { defineActions } from '@/framework/action';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { initState, type UpdateState } from './state';
import './update_page.css';

/**
 * Neither action carries a change of its own; both lead to the same copying of the state.
 */
export const UpdateAction = defineActions('UpdateAction', ['action', 'reload']);

const reducer = cloneOn<UpdateState>(UpdateAction.action, UpdateAction.reload);

/**
 * Resolves at once and leaves the state as it is, so opening the page starts no work and the
 * spinner keeps turning.
 */
async function update(): Promise<void> {}

const effect = combineEffects<UpdateState>([[Lifecycle.initState, update]]);

/**
 * Takes no state or dispatch, so the card looks the same whatever apkPath holds, and offers
 * nothing to tap.
 */
function buildView(): ReactNode {
  return (
    <div data-route="update" className="lct-update">
      <div className="lct-update-card">
        <div className="lct-update-gap" />
        <div className="lct-update-title">更新中</div>
        <div className="lct-update-gap" />
        <div className="lct-update-rule" />
        <div className="lct-update-body lct-fill-center">
          <span className="lct-update-spinner" role="progressbar" aria-label="更新中" />
          <div className="lct-update-spinner-gap" />
          <div className="lct-update-text lct-one-line">更新中，请稍后...</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The path given on opening reaches the state through initState; from then on the reducer just
 * carries it from copy to copy.
 */
export default new Page<UpdateState>({ name: 'UpdatePage', initState, reducer, effect, view: buildView });
