// The new home's rail: avatar, name, one entry per module the user may use, and the toggle that
// widens or narrows it. Most entries open a page; "我的项目" is selected in place.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import type { BuildContext } from '@/route/build_context';
import { appPush, appPushName } from '@/route/route_manager';
import { useAnimationController, useAnimationValue } from '@/utils/animation_controller';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { NewHomeAction } from '../action';
import type { NavIcon, NewHomeState } from '../state';
import { MenuArrowGlyph, NavIconGlyph } from './nav_icons';
import './drawer_bar.css';

/**
 * The rail's width in pixels when fully open. Text beside the icons is tested against it with >=,
 * so it appears once the widening has finished, not on the way: 99.45 at nine tenths and more of
 * the run still counts as narrow.
 */
export const EXPANDED_WIDTH = 100;
export const COLLAPSED_WIDTH = 45;
/**
 * Passed to each entry below. An entry whose navStyle equals it gets a spacer and a sliding label
 * of width 0, so its text shows through the wide rail alone.
 */
const NAV_STYLE = 2;
const DEFAULT_AVATAR = 'assets/images/default_avatar.png';
export const NO_RIGHT = '暂无权限，请联系管理员开通。';

/** Every flag false but the one at `index`. */
export function select(state: NewHomeState, index: number): void {
  // Writes into the existing array, which state clones share, so the change is seen through each
  // of them. An index outside the list leaves every flag false.
  for (let k = 0; k < state.selected.length; k++) state.selected[k] = k === index;
}

/**
 * Lets a tap handler start a navigation without waiting for it; a rejection is printed here
 * instead of surfacing as an unhandled one.
 */
function opened(run: Promise<unknown>): void {
  run.catch((e: unknown) => PrintUtil.print(e));
}

/**
 * Must stay equal to the route of the monitoring entry in the state's table, or the permission
 * check on tap no longer matches that entry.
 */
const MONITOR_ROUTE = 'production_operation';

/** What a tap on the entry at `index` does: open its page, or select the project centre in place. */
export function onNavTap(state: NewHomeState, index: number, dispatch: Dispatch, context: BuildContext): void {
  // Null marks the entry that is shown in place and has no page to open.
  const route = state.pages[index]?.route ?? null;
  // The right may have gone since the rail was built.
  if (route === MONITOR_ROUTE && !Constant.APP_PRODUCTIONOPERATIONCONTRACT_LOOK()) {
    // Told and stopped before any push, so neither the route nor the selection changes.
    ToastUtil.show(NO_RIGHT, { gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
    return;
  }
  // Returns before the selection is touched: the highlight stays on the entry shown in place while
  // another page lies on top.
  if (route !== null) return opened(appPushName(route, context));
  // The index and the flags are two records of one choice and change together, before the
  // dispatch: reload copies the state as it is then, and the copy carries the new selection to the
  // view.
  state.selectedIndex = index;
  select(state, index);
  void dispatch(createAction(NewHomeAction.reload));
}

export interface NavElementProps {
  readonly active: boolean;
  readonly onTap: () => void;
  readonly icon: NavIcon;
  readonly text: string;
  /**
   * Position from the top, counted from 0; it sets how long the entry waits before it reveals
   * itself.
   */
  readonly index: number;
  readonly navStyle: number;
  /**
   * The rail's current width, which changes on the frames of the animation, not just its two end
   * widths.
   */
  readonly barWidth: number;
}

/** One rail entry; entries reveal one after another from the top. */
export function NavElement({ active, onTap, icon, text, index, navStyle, barWidth }: NavElementProps): ReactNode {
  const [hovered, setHovered] = useState(false);
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    // The first entry waits 150 ms, the fourth (index 3) 3 * 150 + 150 = 600 ms. The cleanup drops
    // a pending timer, so none fires for an entry that has been removed.
    const timer = setTimeout(() => setRevealed(true), index * 150 + 150);
    return () => clearTimeout(timer);
  }, [index]);
  const wide = barWidth >= EXPANDED_WIDTH;
  const labelWidth = navStyle === NAV_STYLE ? 0 : 130;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={text}
      aria-current={active ? 'page' : undefined}
      className="lct-nav-element"
      data-revealed={revealed ? 'true' : 'false'}
      data-hovered={hovered ? 'true' : 'false'}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the tap here. Preventing the default keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <span className="lct-nav-lead" style={{ width: barWidth >= 50 ? 15 : 11 }} />
      <span className="lct-nav-spacer" style={{ width: navStyle === NAV_STYLE ? 0 : 10 }} />
      <NavIconGlyph icon={icon} size={wide ? 19 : 23} />
      <span className="lct-nav-gap" />
      {wide && <span className="lct-nav-text">{text}</span>}
      {/* A label of no width shows nothing: left out, it is neither laid out nor animated. */}
      {labelWidth > 0 && (
        <span className="lct-nav-label" aria-hidden="true" style={{ width: labelWidth }}>
          <span>{text}</span>
          <span className="lct-nav-cover" />
        </span>
      )}
    </div>
  );
}

export interface DrawerBarProps {
  readonly homeState: NewHomeState;
  readonly context: BuildContext;
  readonly dispatch: Dispatch;
}

export function DrawerBar({ homeState, context, dispatch }: DrawerBarProps): ReactNode {
  // The state the rail is heading for: it flips at the tap, while the width follows over the
  // animation.
  const [collapsed, setCollapsed] = useState(true);
  const widthController = useAnimationController(100);
  const t = useAnimationValue(widthController);
  // Linear between the two widths: t = 0 gives 45, t = 0.5 gives 72.5 and t = 1 gives 100.
  const w = COLLAPSED_WIDTH + (EXPANDED_WIDTH - COLLAPSED_WIDTH) * t;
  const wide = w >= EXPANDED_WIDTH;
  const user = Constant.user;
  // An empty avatar string falls back to the default picture too, as does a missing user.
  const avatar = user?.avatar ? user.avatar : DEFAULT_AVATAR;
  const toggle = () => {
    // Computed once so that the stored flag and the animation's direction agree: true runs the
    // width back to narrow, false runs it out to wide.
    const next = !collapsed;
    setCollapsed(next);
    if (next) widthController.reverse();
    else widthController.forward();
  };
  return (
    <nav className="lct-drawer-bar" aria-label="导航" data-expanded={wide ? 'true' : 'false'} style={{ width: w }}>
      <div className="lct-drawer-bar-inner">
        <div className="lct-drawer-bar-content">
          <div className="lct-drawer-bar-top" />
          <div className="lct-drawer-bar-avatar-line" style={{ width: w }}>
            <button
              type="button"
              className="lct-drawer-bar-avatar"
              aria-label="个人信息"
              onClick={() => opened(appPush('user_detail', context))}
            >
              <img className="lct-cover-image" src={avatar} alt="" />
            </button>
          </div>
          <div className="lct-drawer-bar-under-avatar" />
          {wide && <div className="lct-drawer-bar-name">{user?.realName ?? ''}</div>}
          <div className="lct-drawer-bar-above-entries" />
          <div className="lct-drawer-bar-entries">
            {homeState.pages.map((_entry, i) => (
              <NavElement
                key={homeState.titles[i]}
                active={homeState.selected[i] === true}
                icon={homeState.icons[i]!}
                text={homeState.titles[i]!}
                index={i}
                navStyle={NAV_STYLE}
                barWidth={w}
                onTap={() => onNavTap(homeState, i, dispatch, context)}
              />
            ))}
          </div>
        </div>
        <button
          type="button"
          className="lct-drawer-bar-toggle"
          aria-label={collapsed ? '展开' : '收起'}
          aria-expanded={!collapsed}
          onClick={toggle}
        >
          <MenuArrowGlyph progress={t} size={35} />
        </button>
      </div>
    </nav>
  );
}
