/*
 * Drives a page stack through a rendered NavigatorView and checks what the push promises, the
 * layers on screen and the browser history do. One route table is installed before the first
 * mount, because named pages look it up while they render. mount() fills the shared nav, which
 * ctx() reads, so a test that uses either has to mount first. Pushes mostly go through start(),
 * which returns the promise still pending; a pop, replacement or back press settles it later.
 * Timers are real, so checks that need a slide to be over wait for it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '@/base/global_key';
import { createAction, defineActions } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import type { BuildContext } from './build_context';
import { AppRoute, type AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PrintUtil } from '@/utils/print_util';
import { appPop, appPush, appPushName, appPushRemoveRoute, appPushReplacement } from './route_manager';
import { pageHook } from './page_hook';
import { installRoutes } from './route_holder';
import { RouteTable, type RouteRow } from './route_registry';
import { routeFirstRows, routeLines } from './route_table';
import { laterRows } from './route_rows';
import { WillPopScope } from './will_pop_scope';
import { showDialog } from '@/widget/dialog/show_dialog';

const routeRows = [...routeFirstRows, ...laterRows];

const C = defineActions('CounterAction', ['add']);

/**
 * The reducer changes a clone and returns it, so the state a page already holds is never altered
 * in place.
 */
class CounterState {
  count = 0;
  clone(): CounterState {
    return Object.assign(new CounterState(), { count: this.count });
  }
}

/**
 * Each call makes one page definition plus an add() that acts on it from outside the view. The
 * dispatch is a resolved no-op until the view first runs, and each later render replaces it; with
 * the page pushed twice, add() reaches the instance that rendered last.
 */
function counterPage(label: string, refuse = false) {
  let dispatch: Dispatch = () => Promise.resolve();
  const page = new Page<CounterState>({
    name: 'CounterPage',
    initState: () => new CounterState(),
    reducer: asReducer<CounterState>([[C.add, (s) => Object.assign(s.clone(), { count: s.count + 1 })]]),
    view: (s, d) => {
      dispatch = d;
      const body = <button type="button" onClick={() => void d(createAction(C.add))}>{`${label}:${s.count}`}</button>;
      return refuse ? <WillPopScope onWillPop={() => false}>{body}</WillPopScope> : body;
    },
  });
  return { page, add: () => dispatch(createAction(C.add)) };
}

let nav: AppNavigator;

/**
 * Browser back is off by default, so most tests leave the window's history alone. With frame set,
 * a header sits beside the navigator, which lets a test see whether a failure spreads past the
 * stack.
 */
async function mount(handleBrowserBack = false, frame = false) {
  const key = new GlobalKey<AppNavigator>('test');
  const navigator = <NavigatorView navigatorKey={key} home="login" handleBrowserBack={handleBrowserBack} />;
  const view = render(
    frame ? (
      <div>
        <header>frame</header>
        {navigator}
      </div>
    ) : (
      navigator
    ),
  );
  // The view sets the key during its first render, so it is filled as soon as render returns.
  nav = key.current!;
  // The first page may show a loading view until its module is there, so its own element marks the
  // end of mounting.
  await waitFor(() => expect(view.container.querySelector('.login-page')).not.toBeNull(), { timeout: 10000 });
  return view;
}

/**
 * Reads the top route at the moment of the call. Call it anew for each push, since an earlier
 * result still names the route that was on top then.
 */
function ctx(): BuildContext {
  return { navigator: nav, route: nav.top ?? null };
}

/** Texts of the layers that are painted, bottom first. */
function shown(container: HTMLElement): string[] {
  // A page sliding in or out does not hide the one below, so two texts can come back during a
  // transition. Tests that expect one text wait for it.
  return [...container.querySelectorAll('.lc-route-layer[data-covered="false"]')].map((l) => l.textContent ?? '');
}

/** Runs a push inside act and hands back its promise without awaiting it. */
function start<T>(push: () => Promise<T>): Promise<T> {
  // act runs its callback synchronously, so the promise is set before the return. Awaiting it here
  // would hang, as a push settles only once its route leaves the stack.
  let pending!: Promise<T>;
  act(() => {
    pending = push();
  });
  return pending;
}

// The app's table and one route that has no page, for the shared placeholder.
beforeAll(() => {
  const rows: RouteRow[] = [...routeRows, ['unbuilt_page', 'UnbuiltPage']];
  installRoutes(new RouteTable(rows, pageHook, routeLines));
});
// The real page the tests push: loaded once up front, so that a busy machine does not time a push out.
beforeAll(() => import('@/pages/departmentManage/daily_routine_page/assets_page/approve_page/page'), 60000);
// Unmounting also detaches the popstate listener and clears the navigator's timers, so one test's
// stack cannot answer the next test's back press.
afterEach(cleanup);

describe('navigator', () => {
  it('resolves a push with the popped value, and with undefined on back', async () => {
    await mount();
    const first = start(() => appPush<number>('unbuilt_page', ctx(), { params: { id: 1 } }));
    await screen.findByText('unbuilt_page');
    act(() => {
      nav.pop(7);
    });
    await expect(first).resolves.toBe(7);

    const second = start(() => appPush('unbuilt_page', ctx()));
    // maybePop awaits the route's callbacks before it pops, hence the awaited act. It is given no
    // result, so the push resolves undefined.
    await act(() => nav.maybePop());
    await expect(second).resolves.toBeUndefined();
  });

  it('builds the page without a parameter map when appPush has no params', async () => {
    await mount();
    void start(() => appPush('unbuilt_page', ctx()));
    expect(await screen.findByText('(无参数)')).toBeTruthy();
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again after the pop', async () => {
    const { container } = await mount();
    const a = counterPage('A');
    void start(() => nav.pushPage(() => a.page.buildPage()));
    fireEvent.click(screen.getByText('A:0'));
    fireEvent.click(screen.getByText('A:1'));
    // A real page that sends nothing when it opens.
    void start(() => appPush('approve_page', ctx()));
    await screen.findByText('协同详情');
    // The counter is hidden only when the slide ends: while the new route is entering, the painted
    // range runs on down to the first resting layer.
    await waitFor(() => expect(shown(container)).toEqual([expect.stringContaining('协同详情')]));
    // The covered layer is still in the document with both clicks counted, which shows the page
    // was not built again.
    expect(screen.getByText('A:2')).toBeTruthy();
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(shown(container)).toEqual(['A:2']));
    // The hidden-then-shown page still takes actions: 2 becomes 3.
    await act(() => a.add());
    expect(screen.getByText('A:3')).toBeTruthy();
  });

  it('stacks two independent pages for two pushes of the same page', async () => {
    await mount();
    const a = counterPage('A');
    void start(() => nav.pushPage(() => a.page.buildPage()));
    fireEvent.click(screen.getByText('A:0'));
    void start(() => nav.pushPage(() => a.page.buildPage()));
    // The first instance has counted to 1 and the second starts at 0, so state belongs to the
    // route entry and not to the shared page definition. The depth of 3 is the login page plus
    // these two.
    expect(screen.getByText('A:1')).toBeTruthy();
    expect(screen.getByText('A:0')).toBeTruthy();
    expect(nav.depth).toBe(3);
  });

  it('replaces the current route: its promise resolves undefined and back lands below it', async () => {
    const { container } = await mount();
    const replaced = start(() => appPush('unbuilt_page', ctx()));
    await screen.findByText('unbuilt_page');
    const next = start(() => appPushReplacement<string>('approve_page', ctx(), { k: 'v' }));
    // The old route completes as soon as it is replaced, though its layer stays painted beneath
    // the new page until the entrance ends.
    await expect(replaced).resolves.toBeUndefined();
    await screen.findByText('协同详情');
    expect(nav.depth).toBe(2);
    act(() => {
      nav.pop('done');
    });
    await expect(next).resolves.toBe('done');
    await waitFor(() => expect(container.querySelector('.lc-route-layer[data-covered="false"] .login-page')).not.toBeNull());
    expect(nav.depth).toBe(1);
  });

  it('leaves only the new page after appPushRemoveRoute; the removed routes resolve undefined', async () => {
    const { container } = await mount();
    const below = start(() => appPush('unbuilt_page', ctx()));
    await screen.findByText('unbuilt_page');
    // A real page that sends nothing when it opens.
    void start(() => appPushRemoveRoute('business_operation', ctx()));
    await expect(below).resolves.toBeUndefined();
    // Removed routes stop counting at once, so the depth is already 1 while their layers may still
    // be mounted; the layer count below has to wait for the entrance to settle.
    expect(nav.depth).toBe(1);
    expect(nav.canPop()).toBe(false);
    await waitFor(() => expect(container.querySelectorAll('.lc-route-layer')).toHaveLength(1));
    await waitFor(() => expect(container.querySelector('[data-page="business_operation"]')).not.toBeNull());
  });

  it('pushes appPushName routes with the slow slide', async () => {
    const { container } = await mount();
    void start(() => appPushName('measure_point_list', ctx()));
    // Read as the page comes in: the slide is over once its chunk has loaded.
    const page = await waitFor(() => {
      // Layer 0 is the login page, so the pushed page is layer 1.
      const el = container.querySelectorAll('.lc-route-layer')[1]?.querySelector<HTMLElement>('.lc-route-page');
      expect(el).toBeTruthy();
      return el!;
    });
    expect(page.style.animation).toContain('800ms');
    await screen.findByText('测点列表');
  });

  it('never pops the last route', async () => {
    await mount();
    expect(nav.pop()).toBe(false);
    // With nothing below, maybePop gives up before it asks the page at all.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('shows "页面不存在" for an unknown name; its push resolves undefined when popped', async () => {
    await mount();
    // An unknown name still gets a route on the stack, so its promise stays pending until that
    // route is popped.
    const pushed = start(() => appPush('no_such_route', ctx()));
    expect(await screen.findByText('页面不存在')).toBeTruthy();
    expect(screen.getByText('no_such_route')).toBeTruthy();
    await act(() => nav.maybePop());
    await expect(pushed).resolves.toBeUndefined();
  });

  it('pops with appPop: the push resolves with its value; the last page stays', async () => {
    await mount();
    const pushed = start(() => appPush<number>('unbuilt_page', ctx()));
    await screen.findByText('unbuilt_page');
    let popped = false;
    act(() => {
      popped = appPop(ctx(), 5);
    });
    expect(popped).toBe(true);
    await expect(pushed).resolves.toBe(5);
    // Only the login page is left, so this call is turned down and the value 6 goes nowhere.
    expect(appPop(ctx(), 6)).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('rejects a push outside any navigator', async () => {
    await expect(appPush('unbuilt_page', { navigator: null, route: null })).rejects.toThrow();
  });
});

describe('browser back', () => {
  it('pops the top page', async () => {
    await mount(true);
    const pushed = start(() => appPush('unbuilt_page', ctx()));
    await screen.findByText('unbuilt_page');
    act(() => window.history.back());
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
  });

  it('keeps a page that refuses the pop, and back still works afterwards', async () => {
    await mount(true);
    const stubborn = counterPage('S', true);
    void start(() => nav.pushPage(() => stubborn.page.buildPage()));
    const length = window.history.length;
    act(() => window.history.back());
    await waitFor(() => expect((window.history.state as Record<string, unknown> | null)?.['lanchuanNavigatorGuard']).toBe(true));
    expect(nav.depth).toBe(2);
    expect(screen.getByText('S:0')).toBeTruthy();
    // Going back leaves the guard entry ahead in the history, and pushing a new guard replaces it,
    // so the length does not shrink.
    expect(window.history.length).toBeGreaterThanOrEqual(length);
    act(() => {
      // A direct pop does not ask the will-pop callbacks, so even the refusing page goes.
      nav.pop();
    });
    expect(nav.depth).toBe(1);
  });
});

describe('browser back on the last page', () => {
  const guarded = () => (window.history.state as Record<string, unknown> | null)?.['lanchuanNavigatorGuard'] === true;
  // Swaps the login page for one that answers back itself, keeping the depth at 1. The zero
  // duration makes the new route settle at once, so the login layer is dropped without a timer.
  const lastPage = (onWillPop: () => boolean | Promise<boolean>) =>
    act(() => {
      void nav.pushReplacement(new AppRoute({ builder: () => <WillPopScope onWillPop={onWillPop}>the home</WillPopScope>, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 }));
    });

  it('is left to the browser on a last page without an answer of its own', async () => {
    await mount(true);
    // Depth 1 and no will-pop callback leave nothing to guard, so no history entry is added.
    expect(guarded()).toBe(false);
  });

  it.each([1, 2])('keeps the app and the page that answers it, back after back (%i presses)', async (presses) => {
    await mount(true);
    const sendAway = vi.fn(async () => false);
    lastPage(sendAway);
    await screen.findByText('the home');
    await waitFor(() => expect(guarded()).toBe(true));
    for (let i = 1; i <= presses; i++) {
      act(() => window.history.back());
      // Wait for the call first: until the popstate is handled, the old guard is still the current
      // entry and the next check would pass too early. Each press uses up one guard, and the
      // refusal puts a new one in; the two-press run proves the renewal.
      await waitFor(() => expect(sendAway).toHaveBeenCalledTimes(i));
      await waitFor(() => expect(guarded()).toBe(true));
    }
    expect(nav.depth).toBe(1);
    expect(screen.getByText('the home')).toBeTruthy();
  });

  it('lets the back go on out of the app when the last page allows it', async () => {
    await mount(true);
    lastPage(() => true);
    await screen.findByText('the home');
    await waitFor(() => expect(guarded()).toBe(true));
    const back = vi.spyOn(window.history, 'back');
    act(() => window.history.back());
    // The spy still calls through. The first call is the test's own press, the second is the
    // navigator passing the back on after the page allowed it.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(2));
    back.mockRestore();
    expect(nav.depth).toBe(1);
  });

  it('a deeper page still goes back one page, the last page keeping its guard', async () => {
    await mount(true);
    const sendAway = vi.fn(async () => false);
    lastPage(sendAway);
    await screen.findByText('the home');
    const pushed = start(() => appPush('unbuilt_page', ctx()));
    await screen.findByText('unbuilt_page');
    act(() => window.history.back());
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.depth).toBe(1);
    // Only the top route's callbacks are asked, so the page beneath hears nothing of this press.
    // It still answers back itself, so a guard is put in again after the pop.
    expect(sendAway).not.toHaveBeenCalled();
    await waitFor(() => expect(guarded()).toBe(true));
  });
});

describe('back with a dialog open', () => {
  it('closes the dialog and leaves the page and its own back answer alone', async () => {
    await mount();
    const onWillPop = vi.fn(() => false);
    void start(() => nav.pushPage(() => <WillPopScope onWillPop={onWillPop}>guarded page</WillPopScope>));
    await screen.findByText('guarded page');
    // ctx() is read after the push, so the dialog is opened with the guarded page's route.
    const dialog = start(() => showDialog(ctx(), () => <span>the dialog</span>));
    await screen.findByText('the dialog');
    await act(() => nav.maybePop());
    await expect(dialog).resolves.toBeNull();
    expect(onWillPop).not.toHaveBeenCalled();
    // Still the login page and the guarded page: the press was spent on the dialog, and no route
    // was popped.
    expect(nav.depth).toBe(2);
    // With the dialog gone the page answers again.
    await act(() => nav.maybePop());
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(nav.depth).toBe(2);
  });
});

const F = defineActions('FailingAction', ['break']);

class FailingState {
  broken = false;
  clone(): FailingState {
    return Object.assign(new FailingState(), { broken: this.broken });
  }
}

/** Its hooks come after the throw, so a broken render calls fewer hooks than the first. */
const failingPage = new Page<FailingState>({
  name: 'FailingPage',
  initState: () => new FailingState(),
  reducer: asReducer<FailingState>([[F.break, (s) => Object.assign(s.clone(), { broken: true })]]),
  view: (s, d) => {
    if (s.broken) throw new Error('view failed');
    const [label] = useState('break me');
    return <button type="button" onClick={() => void d(createAction(F.break))}>{label}</button>;
  },
});

/**
 * The click only sets state, and the throw comes in the next render. React error boundaries catch
 * render errors but not errors thrown in event handlers.
 */
function ArmedWidget(): ReactNode {
  const [armed, arm] = useState(false);
  if (armed) throw new Error('widget failed');
  return <button type="button" onClick={() => arm(true)}>break me</button>;
}

describe('a failing page', () => {
  it.each([
    ['a page view with hooks', () => failingPage.buildPage()],
    ['a page that is no framework page', () => <ArmedWidget />],
  ])('%s that throws shows its error view; the page below and the frame stay', async (_label, builder) => {
    // React logs errors caught by a boundary to the console; this keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    const { container } = await mount(false, true);
    const below = counterPage('below');
    void start(() => nav.pushPage(() => below.page.buildPage()));
    void start(() => nav.pushPage(builder));
    fireEvent.click(screen.getByText('break me'));
    // Layers run bottom first: login is 0, the counter page 1 and the failing page 2.
    const top = container.querySelectorAll('.lc-route-layer')[2]!;
    expect(top.querySelector('[data-empty-view]')).not.toBeNull();
    // The calls are joined into one text, so the check holds however many reports are printed and
    // in whatever order.
    expect(print.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/(view|widget) failed/);
    expect(screen.getByText('frame')).toBeTruthy();
    expect(screen.getByText('below:0')).toBeTruthy();
    expect(container.querySelector('.login-page')).not.toBeNull();
    act(() => {
      nav.pop();
    });
    await waitFor(() => expect(shown(container)).toEqual(['below:0']));
    // The page below must still work after the failure, not just be visible, so it is clicked from
    // 0 to 1.
    fireEvent.click(screen.getByText('below:0'));
    expect(screen.getByText('below:1')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
