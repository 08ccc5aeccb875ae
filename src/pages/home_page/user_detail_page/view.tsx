/*
 * Shows the user's profile with avatar, data rows, signature and certificates. Most presses go out
 * as actions, but the signature row calls openSignature directly, because that needs the route
 * context besides state and dispatch. Leaving by the app bar returns isChanged to the page below,
 * so the caller can tell whether the avatar was replaced.
 */
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { UserDetailAction, UserDetailActionCreator } from './action';
import { openSignature } from './effect';
import { firstSignPath, type UserDetailState } from './state';
import './view.css';

/**
 * Label and field name in display order. The union of names lets the compiler check each one
 * against the user record.
 */
const ROWS: readonly [string, 'realName' | 'sexStr' | 'phone' | 'officePhone' | 'email' | 'address'][] = [
  ['姓名：', 'realName'],
  ['性别：', 'sexStr'],
  ['手机：', 'phone'],
  ['办公电话：', 'officePhone'],
  ['邮箱：', 'email'],
  ['地址：', 'address'],
];

/**
 * The loose comparison catches null and undefined alike, so a missing value shows as nothing,
 * while 0 still shows as "0".
 */
function text(v: unknown): string {
  return v == null ? '' : String(v);
}

/**
 * The list comes in as unknown, so its shape is checked here at run time; without entries the
 * whole section, title included, is left out.
 */
function Certificates({ annexes, dispatch }: { annexes: unknown; dispatch: Dispatch }): ReactNode {
  if (!Array.isArray(annexes) || annexes.length === 0) return null;
  return (
    <div className="lct-user-detail-certs">
      <div className="lct-user-detail-certs-title">证书</div>
      <div className="lct-user-detail-certs-row">
        {annexes.map((a: unknown, i) => {
          // A null entry becomes an empty object, so reading its fields cannot throw.
          const entry = (a ?? {}) as Record<string, unknown>;
          // The same path serves the thumbnail and the large image opened by a press.
          const path = typeof entry.tempPath === 'string' ? entry.tempPath : '';
          return (
            <button key={i} type="button" onClick={() => void dispatch(UserDetailActionCreator.onShowBigImage(path))} className="lct-user-detail-cert">
              <img src={path} alt={text(entry.dictionaryName)} className="lct-user-detail-cert-img" />
              <div className="lct-user-detail-cert-name">{text(entry.dictionaryName)}</div>
            </button>
          );
        })}
      </div>
    </div>
  );
}

function UserDetailBody({ state, dispatch }: { state: UserDetailState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const user = state.user;
  // Taken from Constant.user, not from the state; a successful upload puts the new user in both.
  const avatar = Constant.user?.avatar;
  // Without a signature this is empty, and the row shows the user's name with 未签 in place of the
  // image.
  const sign = firstSignPath(state);
  // isChanged is null until an avatar was replaced in this visit, then true; that value is what
  // the back button pops with.
  return (
    <div data-route="user_detail" className="lct-user-detail lct-screen lct-screen-grey">
      <AppBar title="用户详情" onBack={() => void context.navigator?.maybePop(state.isChanged)} />
      <div className="lct-screen-body">
        <div className="lct-user-detail-head">
          <button type="button" aria-label="更换头像" onClick={() => void dispatch(createAction(UserDetailAction.changeHeaderIcon))} className="lct-user-detail-avatar-button">
            <img src={avatar ? avatar : 'assets/images/default_avatar.png'} alt="头像" className="lct-user-detail-avatar" />
          </button>
          <div className="lct-user-detail-hint">点击更换头像</div>
        </div>
        {ROWS.map(([label, key]) => (
          <div key={key} className="lct-user-detail-row">
            <span>{label}</span>
            <span className="lct-user-detail-value">{text(user?.[key])}</span>
          </div>
        ))}
        <div role="button" tabIndex={0} className="lct-user-detail-row lct-user-detail-row-button" onClick={() => void openSignature(context, state, dispatch)}>
          <span>我的签名：</span>
          {sign ? <img src={sign} alt="我的签名" className="lct-user-detail-sign" /> : <span className="lct-user-detail-unsigned">{`${Constant.USER_NAME ?? ''} 未签`}</span>}
        </div>
        <Certificates annexes={user?.userAnnexes} dispatch={dispatch} />
      </div>
    </div>
  );
}

/**
 * A plain function that returns a component, so that the hook in UserDetailBody runs inside a
 * component of its own.
 */
export function buildView(state: UserDetailState, dispatch: Dispatch): ReactNode {
  return <UserDetailBody state={state} dispatch={dispatch} />;
}
