/*
 * Tests how a route shown by name looks while its chunk loads, once it is there, and when there is
 * no page to show. The first group renders `NamedPage` on its own; the second puts it under a real
 * navigator, where pushes, back buttons and the results of pushes can be followed. The route table
 * is shared by the whole module, so each test that renders installs its own before rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '@/base/global_key';
import { Page } from '@/framework/page';
import { PrintUtil } from '@/utils/print_util';
import { NamedPage } from './named_page';
import type { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { pageAnalyticsMiddleware, pageHook } from './page_hook';
import { installRoutes } from './route_holder';
import { appPush } from './route_manager';
import { RouteTable, type PageModule } from './route_registry';
import { installAppRoutes } from './testing';

class Blank {
  clone(): Blank {
    return new Blank();
  }
}

/**
 * One object shared by many tests, so whatever a table adds to it on loading stays on it for the
 * tests that follow.
 */
const pageObject = new Page<Blank>({ name: 'ObjectPage', initState: () => new Blank(), view: () => <p>object page</p> });

/**
 * Takes no constructor arguments, so a module can export the class itself and leave making the
 * page to the loading side.
 */
class ClassPage extends Page<Blank> {
  constructor() {
    super({ name: 'ClassPage', initState: () => new Blank(), view: () => <p>class page</p> });
  }
}

function table(load: () => Promise<PageModule>): RouteTable {
  return new RouteTable([['r', 'RPage', load]], pageHook);
}

// Unmounts after each test, so that a text query does not find a page rendered by an earlier one.
afterEach(cleanup);
// The last table installed here would otherwise stay in place after these tests.
afterAll(installAppRoutes);

describe('named page', () => {
  it('shows the loading view until the chunk is there, then the page', async () => {
    // Set only when the loader runs, so `arrive` may be called only after the render has asked for
    // the chunk. Until then the promise stays open and the loading view can be checked.
    let arrive!: (m: PageModule) => void;
    installRoutes(table(() => new Promise((ok) => (arrive = ok))));
    const { container } = render(<NamedPage name="r" />);
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => arrive({ default: pageObject }));
    expect(screen.getByText('object page')).toBeTruthy();
    expect(container.querySelector('[role="status"]')).toBeNull();
  });

  it.each([
    ['a page object', { default: pageObject }, 'object page'],
    ['a page class', { default: ClassPage }, 'class page'],
  ])('loads a module whose default export is %s', async (_label, module, text) => {
    installRoutes(table(() => Promise.resolve(module)));
    render(<NamedPage name="r" />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("takes a route from its line's loaders, and gives the rest the placeholder", async () => {
    let fetches = 0;
    // The first fetch of the line's table fails and later ones succeed, giving a loader for
    // `built` alone.
    const later = vi.fn(() => {
      fetches++;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ pageLoaders: { built: () => Promise.resolve({ default: pageObject }) } });
    });
    // A string in third place names the line whose loaders hold the page, in place of a loader of
    // the route's own; `bare` has neither.
    const t = new RouteTable([['built', 'BuiltPage', 'line'], ['open', 'OpenPage', 'line'], ['bare', 'BarePage']], pageHook, { line: later });
    // A failed fetch is asked for again on the next load.
    await expect(t.load('built')).rejects.toThrow('offline');
    installRoutes(t);
    render(<NamedPage name="built" />);
    expect(await screen.findByText('object page')).toBeTruthy();
    render(<NamedPage name="open" />);
    expect(await screen.findByText('open')).toBeTruthy();
    // `open` belongs to the line but its table has no loader for it, so it counts as having no
    // page, just like `bare` and the unknown `none`.
    expect(await Promise.all([t.hasPage('built'), t.hasPage('open'), t.hasPage('bare'), t.hasPage('none')])).toEqual([true, false, false, false]);
    // One failed fetch and one good one: the second route and the `hasPage` questions are served
    // from the table already fetched.
    expect(later).toHaveBeenCalledTimes(2);
  });

  // Two separate tables load the same object, and earlier tests have loaded it too, yet the
  // analytics middleware may be on it only once. A second copy would run the same middleware twice
  // for each effect.
  it('equips a page object once, however many tables load it', async () => {
    for (let i = 0; i < 2; i++) await table(() => Promise.resolve({ default: pageObject })).load('r');
    expect(pageObject.effectMiddleware.filter((m) => m === pageAnalyticsMiddleware)).toHaveLength(1);
  });

  it('shows the failed view and logs the route for a module without a page', async () => {
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    // The cast lets through a default export that is neither a page object nor a page class, which
    // the types would refuse.
    installRoutes(table(() => Promise.resolve({ default: {} } as unknown as PageModule)));
    render(<NamedPage name="r" />);
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    expect(String(print.mock.calls[0]?.[0])).toContain('route "r"');
    print.mockRestore();
  });
});

const homePage = new Page<Blank>({ name: 'HomePage', initState: () => new Blank(), view: () => <p>home page</p> });
/** A page that shows another route inside it, as the tabs of a home do. */
const tabsPage = new Page<Blank>({ name: 'TabsPage', initState: () => new Blank(), view: () => <NamedPage name="r" /> });

describe('pages the navigator cannot show yet', () => {
  let nav: AppNavigator;

  // Puts `home` in front of the rows under test and waits until it shows, so `nav` is set and each
  // push starts from a settled first route.
  async function mount(rows: ConstructorParameters<typeof RouteTable>[0]) {
    installRoutes(new RouteTable([['home', 'HomePage', () => Promise.resolve({ default: homePage })], ...rows], pageHook));
    const key = new GlobalKey<AppNavigator>('named page test');
    render(<NavigatorView navigatorKey={key} home="home" handleBrowserBack={false} />);
    nav = key.current!;
    await screen.findByText('home page');
  }

  // Returns the push's promise without waiting for it, as it settles only when the pushed route is
  // popped. The callback's braces keep that promise from `act`, which would otherwise wait for it.
  // The context is put together by hand from the navigator and its top route.
  function push(name: string): Promise<unknown> {
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = appPush(name, { navigator: nav, route: nav.top ?? null });
    });
    return pushed;
  }

  it('a chunk that failed shows a bar that leads back and a retry that loads the chunk again', async () => {
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    const load = vi.fn<() => Promise<PageModule>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue({ default: pageObject });
    await mount([['r', 'RPage', load]]);
    const pushed = push('r');
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText('object page')).toBeTruthy();
    // One failed load and one from the tap on the failed view; showing the page asks for nothing
    // more.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();

    // The bar of the failed view pops like any page's back.
    const again = push('u');
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(again).resolves.toBeUndefined();
    // Back took off only the route pushed last: home and `r` remain, and the first push is still
    // open until the pop below.
    expect(nav.depth).toBe(2);
    act(() => void nav.pop());
    await expect(pushed).resolves.toBeUndefined();
    print.mockRestore();
  });

  // Each case runs twice: pushed as a route of its own, then inside `tabsPage`, which is pushed
  // after the first has been popped.
  it.each([
    ['a page not built yet', [['r', 'RPage']] as const, 'r'],
    ['a failed chunk', [['r', 'RPage', () => Promise.reject(new Error('offline'))]] as const, '加载失败，点击重试'],
    ['an unknown name', [] as const, '页面不存在'],
  ])('%s: pushed, it has a back button; shown inside another page, no bar of its own', async (_label, rows, text) => {
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    await mount([...rows, ['tabs', 'TabsPage', () => Promise.resolve({ default: tabsPage })]]);
    const pushed = push('r');
    await screen.findByText(text);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(pushed).resolves.toBeUndefined();

    push('tabs');
    // Looks the layer up anew on each call by the id of the route now on top, so that bars or text
    // in the layers below are not counted.
    const layer = () => document.querySelector(`[data-route-id="${nav.top!.id}"]`)!;
    await waitFor(() => expect(layer().textContent).toContain(text));
    // `tabsPage` draws no bar itself, so a bar found here could only have come from the route
    // shown inside it.
    expect(layer().querySelectorAll('.lct-app-bar')).toHaveLength(0);
    print.mockRestore();
  });
});
