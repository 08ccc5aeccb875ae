// What a content page of the drawer home does differently from the same page inside the new
// home: a menu button in its app bar, and a back key that sends the app to the background.
import type { ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { WillPopScope } from '@/route/will_pop_scope';
import { AndroidBackTop } from '@/utils/android_back_top';
import { AppBar } from '@/widget/app_bar';
import { HomeIcon } from '../home_icons';
import './drawer_mode.css';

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
      className="lct-drawer-mode-menu-button"
    >
      <HomeIcon name="menu" size={24} color="#fff" />
    </button>
  );
}

/** An app bar whose leading slot holds the menu button in drawer mode. */
export function ModuleAppBar({ title, onMenuPressed }: { title: ReactNode; onMenuPressed: () => void }): ReactNode {
  return <AppBar title={title} leading={<MenuButton onPressed={onMenuPressed} />} />;
}
