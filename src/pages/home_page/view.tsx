/*
 * Draws the home screen as one drawer with a user header and a footer of app-wide entries around
 * the content pages. Header and footer turn presses into actions for navigation, while M3, logging
 * out and leaving call the effect functions directly. The content itself comes from the controller
 * in the state, not from this view.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { MJDrawer, MJDrawerItem, MJDrawerItemView } from '@/widget/Mj_drawer';
import { HomeActionCreator } from './action';
import { leaveApp, logOut, openM3 } from './effect';
import { getInfoByTime } from '@/utils/greeting';
import { drawerIcon, drawerText } from './drawer_items';
import type { HomeState } from './state';
import './home_page.css';

/**
 * The typeof test keeps this from throwing where there is no navigator at all.
 */
function isIos(): boolean {
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}

/**
 * Without an avatar the button stays, only without an image, so the way to the user's details is
 * never lost.
 */
function Header({ state, dispatch }: { state: HomeState; dispatch: Dispatch }): ReactNode {
  const avatar = state.user?.avatar ?? null;
  return (
    <div className="home-drawer-header">
      <button type="button" className="home-drawer-avatar" aria-label="个人信息" onClick={() => void dispatch(HomeActionCreator.goUserDetail())}>
        {avatar ? <img className="lct-cover-image" src={avatar} alt="" /> : null}
      </button>
      <div className="home-drawer-greeting">
        <div className="lct-home-page-text">{getInfoByTime()}</div>
        <div className="lct-home-page-text-2">{state.user?.realName ?? ''}</div>
      </div>
    </div>
  );
}

function Footer({ dispatch }: { dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // Logging out and leaving need the route context, which an action would not carry, so they are
  // called with it here.
  const items = [
    new MJDrawerItem({ text: drawerText('M3'), leading: drawerIcon('navigation'), onTap: () => void openM3() }),
    new MJDrawerItem({ text: drawerText('设置中心'), leading: drawerIcon('settings'), onTap: () => void dispatch(HomeActionCreator.toSettingPage()) }),
    new MJDrawerItem({ text: drawerText('技术支持'), leading: drawerIcon('headset'), onTap: () => void dispatch(HomeActionCreator.goSupport()) }),
    new MJDrawerItem({ text: drawerText('账户注销'), leading: drawerIcon('planeOff'), onTap: () => void logOut(context) }),
  ];
  // The exit entry is left out on iOS: four entries there, five elsewhere, and a placeholder is
  // drawn below the four.
  if (!isIos()) items.push(new MJDrawerItem({ text: drawerText('退出程序'), leading: drawerIcon('exit'), onTap: () => void leaveApp(context) }));
  return (
    <div className="home-drawer-footer">
      {items.map((item, i) => (
        <MJDrawerItemView key={i} item={item} />
      ))}
      {isIos() ? <div className="home-drawer-placeholder" /> : null}
    </div>
  );
}

/**
 * The controller is typed as nullable, but initState sets it and clone passes it on; a state made
 * with new HomeState() alone would not do here.
 */
export function buildView(state: HomeState, dispatch: Dispatch): ReactNode {
  return (
    <div className="home-page" data-route="home" data-page="HomePage">
      <MJDrawer controller={state.drawerController!} decoration={{ background: '#454DFF' }} header={<Header state={state} dispatch={dispatch} />} footer={<Footer dispatch={dispatch} />} />
    </div>
  );
}
