/*
 * Draws the settings page as two cards of rows and sends each tap on its way. Some rows push a
 * route or a page through the build context, others dispatch an action for the effect, and one
 * calls a function from the effect module directly. The shake row has a switch in place of a tap.
 * Page state is read for just two things: whether the switch is on and which version the about
 * page gets.
 */
import Switch from 'antd-mobile/es/components/switch';
import { createElement, type ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { appPush } from '@/route/route_manager';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { AboutPage } from './about/about_page';
import { SettingAction, SettingActionCreator } from './action';
import { _recommend } from './effect';
import type { SettingState } from './state';
import './view.css';

/** The rows' icons, each drawn in its row's colour. */
const ICONS = {
  account: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z',
  rotation: 'M16.48 2.52c3.27 1.55 5.61 4.72 5.97 8.48h1.5C23.44 4.84 18.29 0 12 0l-.66.03 3.81 3.81 1.33-1.32zm-6.25-.77c-.59-.59-1.54-.59-2.12 0L1.75 8.11c-.59.59-.59 1.54 0 2.12l12.02 12.02c.59.59 1.54.59 2.12 0l6.36-6.36c.59-.59.59-1.54 0-2.12L10.23 1.75zm4.6 19.44L2.81 9.17l6.36-6.36 12.02 12.02-6.36 6.36zm-7.31.29C4.25 19.94 1.91 16.76 1.55 13H.05C.56 19.16 5.71 24 12 24l.66-.03-3.81-3.81-1.33 1.32z',
  share: 'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
  feedback: 'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 12h-2v-2h2v2zm0-4h-2V6h2v4z',
  sync: 'M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46C19.54 15.03 20 13.57 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74C4.46 8.97 4 10.43 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z',
  update: 'M21 10.12h-6.78l2.74-2.82c-2.73-2.7-7.15-2.8-9.88-.1-2.73 2.71-2.73 7.08 0 9.79s7.15 2.71 9.88 0C18.32 15.65 19 14.08 19 12.1h2c0 1.98-.88 4.55-2.64 6.29-3.51 3.48-9.21 3.48-12.72 0-3.5-3.47-3.53-9.11-.02-12.58s9.14-3.47 12.65 0L21 3v7.12zM12.5 8v4.25l3.5 2.08-.72 1.21L11 13V8h1.5z',
  details: 'M12 3 2 21h20L12 3zm1 5.92L18.6 19H13V8.92zm-2 0V19H5.4L11 8.92z',
} as const;

/**
 * The type of icon is the set of keys in ICONS, so a new row needs its drawing added there first,
 * or it won't compile. The colour goes straight into the path's fill attribute, where the row test
 * reads it.
 */
function Row({ title, icon, color, onTap, trailing }: { title: string; icon: keyof typeof ICONS; color: string; onTap?: () => void; trailing?: ReactNode }): ReactNode {
  // A row without onTap gets no button role, no click handler and no button class. The shake row
  // relies on this: its switch takes the clicks, and a button around it would nest one control in
  // another.
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      className={onTap ? 'lct-setting-row lct-setting-row-button' : 'lct-setting-row'}
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className="lct-setting-icon">
        <path d={ICONS[icon]} fill={color} />
      </svg>
      <span className="lct-setting-title">{title}</span>
      {trailing}
    </div>
  );
}

/**
 * useBuildContext is a hook and has to run while a component renders, so the rows live in this
 * component and not in the plain function buildView.
 */
function SettingBody({ state, dispatch }: { state: SettingState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // An unset value counts as on: null gives true, while a stored false stays false. With || in
  // place of ?? the switch could never show as off.
  const shake = state.shakeEnable ?? true;
  // The switch is controlled: it shows the value from the state, so a tap is visible once the
  // dispatched change has led to a new state. The about page is pushed as a function that creates
  // the element, with the version held by the state at that render, or an empty text if there is
  // none yet. Without a navigator in the context, a tap on that row does nothing.
  return (
    <div className="lct-screen-body">
      <div className="lct-setting-card">
        <Row title="账号管理" icon="account" color="#FF5655" onTap={() => void appPush('route_account_manage_page', context)} />
        <Row
          title="摇一摇反馈"
          icon="rotation"
          color="#08C8E0"
          trailing={
            <Switch aria-label="摇一摇反馈" checked={shake} onChange={(v) => void dispatch(SettingActionCreator.changeShakeEnable(v))} />
          }
        />
      </div>
      <div className="lct-setting-card lct-setting-card-second">
        <Row title="推荐给好友" icon="share" color="#FFC107" onTap={_recommend} />
        <Row title="意见反馈" icon="feedback" color="#4878F0" onTap={() => void appPush('route_rock_feedback_list_page', context)} />
        <Row title="检查更新" icon="sync" color="#FF5655" onTap={() => void dispatch(createAction(SettingAction.goCheckUpdate))} />
        <Row title="历史更新" icon="update" color="#195655" onTap={() => void appPush('route_upgrade_history_page', context)} />
        <Row title="关于" icon="details" color="#08C8E0" onTap={() => void context.navigator?.pushPage(() => createElement(AboutPage, { appVersion: state.version ?? '' }))} />
      </div>
    </div>
  );
}

/**
 * Passes state and dispatch on to the body unchanged; the title bar needs neither, so it looks the
 * same in every state.
 */
export function buildView(state: SettingState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="setting_detail" className="lct-setting lct-screen">
      <AppBar title="设置" />
      <SettingBody state={state} dispatch={dispatch} />
    </div>
  );
}
