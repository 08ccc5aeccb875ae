// What a content page of the drawer home does differently from the same page inside the new
// home: a menu button in its app bar, and a back key that sends the app to the background.
import type { CSSProperties, ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { WillPopScope } from '@/route/will_pop_scope';
import { AndroidBackTop } from '@/utils/android_back_top';
import { HomeIcon } from '../home_icons';

/** "1" is the new home; any other home type is the drawer home. */
export function isDrawerMode(): boolean {
  return Constant.home_type !== '1';
}

export function DrawerBackScope({ children }: { children: ReactNode }): ReactNode {
  if (!isDrawerMode()) return children;
  return <WillPopScope onWillPop={() => AndroidBackTop.backDeskTop()}>{children}</WillPopScope>;
}

export function MenuButton({ onPressed }: { onPressed: () => void }): ReactNode {
  if (!isDrawerMode()) return null;
  return (
    <button
      type="button"
      aria-label="菜单"
      data-menu-button=""
      onClick={onPressed}
      style={{ width: 44, height: 44, border: 0, borderRadius: 32, background: 'transparent', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <HomeIcon name="menu" size={24} color="#fff" />
    </button>
  );
}

/** An app bar whose leading slot holds the menu button in drawer mode. */
export function ModuleAppBar({ title, onMenuPressed, style }: { title: ReactNode; onMenuPressed: () => void; style?: CSSProperties }): ReactNode {
  return (
    <header
      className="lct-app-bar"
      style={{ position: 'relative', height: 44, lineHeight: '44px', textAlign: 'center', fontSize: 17, color: '#fff', background: 'var(--lct-primary)', flex: 'none', ...style }}
    >
      <div style={{ position: 'absolute', left: 4, top: 0 }}>
        <MenuButton onPressed={onMenuPressed} />
      </div>
      <h1 style={{ margin: '0 88px', fontSize: 17, fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
    </header>
  );
}
