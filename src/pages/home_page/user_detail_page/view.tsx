import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { UserDetailAction, UserDetailActionCreator } from './action';
import { openSignature } from './effect';
import { firstSignPath, type UserDetailState } from './state';

const ROWS: readonly [string, 'realName' | 'sexStr' | 'phone' | 'officePhone' | 'email' | 'address'][] = [
  ['姓名：', 'realName'],
  ['性别：', 'sexStr'],
  ['手机：', 'phone'],
  ['办公电话：', 'officePhone'],
  ['邮箱：', 'email'],
  ['地址：', 'address'],
];

const ROW_STYLE = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, padding: '0 16px', borderBottom: '1px solid #eee', background: '#fff', fontSize: 15 } as const;

function text(v: unknown): string {
  return v == null ? '' : String(v);
}

function Certificates({ annexes, dispatch }: { annexes: unknown; dispatch: Dispatch }): ReactNode {
  if (!Array.isArray(annexes) || annexes.length === 0) return null;
  return (
    <div style={{ padding: 16, background: '#fff', marginTop: 8 }}>
      <div style={{ fontWeight: 700, marginBottom: 8 }}>证书</div>
      <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
        {annexes.map((a: unknown, i) => {
          const entry = (a ?? {}) as Record<string, unknown>;
          const path = typeof entry.tempPath === 'string' ? entry.tempPath : '';
          return (
            <button key={i} type="button" onClick={() => void dispatch(UserDetailActionCreator.onShowBigImage(path))} style={{ border: 0, background: 'none', padding: 0, flex: 'none', cursor: 'pointer' }}>
              <img src={path} alt={text(entry.dictionaryName)} style={{ width: 80, height: 80, objectFit: 'cover', display: 'block' }} />
              <div style={{ color: '#999', fontSize: 12, marginTop: 4 }}>{text(entry.dictionaryName)}</div>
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
  const avatar = Constant.user?.avatar;
  const sign = firstSignPath(state);
  return (
    <div data-route="user_detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <AppBar title="用户详情" onBack={() => void context.navigator?.maybePop(state.isChanged)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '20px 0 12px', background: '#fff' }}>
          <button type="button" aria-label="更换头像" onClick={() => void dispatch(createAction(UserDetailAction.changeHeaderIcon))} style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}>
            <img src={avatar ? avatar : 'assets/images/default_avatar.png'} alt="头像" style={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover', display: 'block' }} />
          </button>
          <div style={{ color: '#999', fontSize: 12, marginTop: 6 }}>点击更换头像</div>
        </div>
        {ROWS.map(([label, key]) => (
          <div key={key} style={ROW_STYLE}>
            <span>{label}</span>
            <span style={{ color: '#666', textAlign: 'right' }}>{text(user?.[key])}</span>
          </div>
        ))}
        <div role="button" tabIndex={0} style={{ ...ROW_STYLE, cursor: 'pointer' }} onClick={() => void openSignature(context, state, dispatch)}>
          <span>我的签名：</span>
          {sign ? <img src={sign} alt="我的签名" style={{ width: 30, height: 30, objectFit: 'contain' }} /> : <span style={{ color: '#666' }}>{`${Constant.USER_NAME ?? ''} 未签`}</span>}
        </div>
        <Certificates annexes={user?.userAnnexes} dispatch={dispatch} />
      </div>
    </div>
  );
}

export function buildView(state: UserDetailState, dispatch: Dispatch): ReactNode {
  return <UserDetailBody state={state} dispatch={dispatch} />;
}
