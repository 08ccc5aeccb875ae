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

function Row({ title, icon, color, onTap, trailing }: { title: string; icon: string; color: string; onTap?: () => void; trailing?: ReactNode }): ReactNode {
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      className={onTap ? 'lct-setting-row lct-setting-row-button' : 'lct-setting-row'}
    >
      <span aria-hidden="true" className="lct-setting-glyph" style={{ background: color }}>
        {icon}
      </span>
      <span className="lct-setting-title">{title}</span>
      {trailing}
    </div>
  );
}

function SettingBody({ state, dispatch }: { state: SettingState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const shake = state.shakeEnable ?? true;
  return (
    <div className="lct-screen-body">
      <div className="lct-setting-card">
        <Row title="账号管理" icon="账" color="#FF5655" onTap={() => void appPush('route_account_manage_page', context)} />
        <Row
          title="摇一摇反馈"
          icon="摇"
          color="#08C8E0"
          trailing={
            <input
              type="checkbox"
              role="switch"
              aria-label="摇一摇反馈"
              aria-checked={shake}
              checked={shake}
              onChange={(e) => void dispatch(SettingActionCreator.changeShakeEnable(e.target.checked))}
            />
          }
        />
      </div>
      <div className="lct-setting-card lct-setting-card-second">
        <Row title="推荐给好友" icon="享" color="#FFC107" onTap={_recommend} />
        <Row title="意见反馈" icon="馈" color="#4878F0" onTap={() => void appPush('route_rock_feedback_list_page', context)} />
        <Row title="检查更新" icon="检" color="#FF5655" onTap={() => void dispatch(createAction(SettingAction.goCheckUpdate))} />
        <Row title="历史更新" icon="史" color="#195655" onTap={() => void appPush('route_upgrade_history_page', context)} />
        <Row title="关于" icon="关" color="#08C8E0" onTap={() => void context.navigator?.pushPage(() => createElement(AboutPage, { appVersion: state.version ?? '' }))} />
      </div>
    </div>
  );
}

export function buildView(state: SettingState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="setting_detail" className="lct-setting lct-screen">
      <AppBar title="设置" />
      <SettingBody state={state} dispatch={dispatch} />
    </div>
  );
}
