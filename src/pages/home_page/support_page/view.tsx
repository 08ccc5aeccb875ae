/*
 * Draws the support page: logo, app name, the department in charge and its phone number. The view
 * keeps no state and makes no call itself; a press on the number goes out as a goPhone action.
 */
import type { ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { SupportAction } from './action';
import type { SupportState } from './state';
import './view.css';

/**
 * Department and name are fixed text, and only the number comes from the state. It serves as the
 * button's label, so an empty number leaves a button without text.
 */
export function buildView(state: SupportState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="support" className="lct-support lct-screen">
      <AppBar title="技术支持" />
      <div className="lct-support-body lct-screen-body">
        <img src="assets/images/logo.png" alt="" width={100} height={100} className="lct-support-logo" />
        <div className="lct-support-gap" />
        <div className="lct-support-name">
          <span className="lct-support-brand">岚川</span>通
        </div>
        <div className="lct-support-gap" />
        <div className="lct-support-row">
          <span className="lct-support-label">联系部门：</span>
          <span>信息技术中心</span>
        </div>
        <div className="lct-support-gap-small" />
        <div className="lct-support-row">
          <span className="lct-support-label">联系电话：</span>
          <button type="button" onClick={() => void dispatch(createAction(SupportAction.goPhone))} className="lct-support-phone">
            {state.phone}
          </button>
        </div>
      </div>
    </div>
  );
}
