/*
 * Draws the account page: the user's name above five rows. The name and the password row only show
 * a toast. The interval, switch and logout rows call the effect functions directly with the
 * BuildContext, while the clear row dispatches clearCache and so goes through the page's effect.
 * Nothing is read from the page's state.
 */
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { AccountManageAction } from './action';
import { accountToast, choosePeriod, confirmLogout, switchAccount } from './effect';
import type { AccountManageState } from './state';
import './view.css';

/**
 * Path data for a 24 by 24 view box. Row takes its icon type from these keys, so a name without a
 * path does not compile.
 */
const ICONS = {
  lock: 'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z',
  timer: 'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.962 8.962 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  clear: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  repeat: 'M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z',
  exit: 'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
} as const;

/**
 * The whole row is one button. Icon and chevron are hidden from screen readers, which leaves the
 * label as its name.
 */
function Row({ icon, color, label, onTap }: { icon: keyof typeof ICONS; color: string; label: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      className="lct-account-manage-row"
    >
      <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d={ICONS[icon]} fill={color} />
      </svg>
      <span className="lct-account-manage-label">{label}</span>
      <span className="lct-account-manage-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/**
 * A component of its own because useBuildContext is a hook, while buildView is handed to Page as a
 * plain function.
 */
function AccountManageBody({ dispatch }: { dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // Without a user or a real name the top line is empty but can still be tapped. The handlers drop
  // their promises with void, so a tap does not wait for the dialogs it opens.
  return (
    <div className="lct-screen-body">
      <div
        role="button"
        tabIndex={0}
        onClick={() => accountToast('暂不支持账号修改')}
        className="lct-account-manage-name lct-one-line"
      >
        {Constant.user?.realName ?? ''}
      </div>
      <Row icon="lock" color="#08C8E0" label="修改密码" onTap={() => accountToast('请在云笺客户端操作')} />
      <Row icon="timer" color="#4878F0" label="密码保存时间" onTap={() => void choosePeriod(context)} />
      <Row icon="clear" color="#F44336" label="清除所有数据" onTap={() => void dispatch(createAction(AccountManageAction.clearCache))} />
      <Row icon="repeat" color="#009688" label="切换账号" onTap={() => void switchAccount(context)} />
      <Row icon="exit" color="#FFC107" label="注销" onTap={() => void confirmLogout(context)} />
    </div>
  );
}

/**
 * The state parameter is there for the signature Page expects.
 */
export function buildView(_state: AccountManageState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="route_account_manage_page" className="lct-account-manage lct-screen">
      <AppBar title="账号管理" />
      <AccountManageBody dispatch={dispatch} />
    </div>
  );
}
