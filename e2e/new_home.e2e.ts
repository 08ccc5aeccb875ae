/*
 * Covers the home that a signed-in demo user lands on: its navigation rail, the project centre
 * with list and map, and the token request for the camera cloud. Selectors are tied to the
 * uncovered layer, so a home with another page on top counts as gone. Layout is checked from
 * bounding boxes, in portrait and turned sideways, after the content that could move them is
 * visible.
 */
import type { Browser, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const home = `${top} [data-route="new_home_page"]`;

describe('new home', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('demo lands on the rail and the project centre; the camera-cloud token is asked without the bearer token or keys in the address', async () => {
    const page = await openPhonePage(browser);
    const camera: Request[] = [];
    // The listener is attached before signing in, so that a request made while the home loads
    // isn't missed.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/camera-cloud/')) camera.push(r);
    });
    // Started here and awaited further down: waiting only after the sign-in could miss a reply
    // that had already come.
    const tokenReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/camera-cloud/api/lapp/token/get');
    await signIn(page);
    const rail = page.locator(`${home} nav[aria-label="导航"]`);
    // The comparison covers the order of the entries too.
    await expect(rail.locator('.lct-nav-element').evaluateAll((es) => es.map((e) => e.getAttribute('aria-label')))).resolves.toEqual(['我的项目', '待办事务', '通知消息', '部门管理', '系统设置']);
    await expect(rail.getByRole('button', { name: '我的项目' }).getAttribute('aria-current')).resolves.toBe('page');
    await page.locator(`${home} [data-center-widget]`).waitFor({ state: 'visible' });
    await page.locator(`${home} [role="tab"]`).first().waitFor({ state: 'visible' });

    const reply = await tokenReply;
    // The code arrives as text; the number 200 would fail here.
    expect(((await reply.json()) as { code: unknown }).code).toBe('200');
    expect(camera).toHaveLength(1);
    const sent = camera[0]!;
    expect(sent.method()).toBe('POST');
    // An empty search part means that nothing, keys included, is passed in the address.
    expect(new URL(sent.url()).search).toBe('');
    // allHeaders gives names in lower case and includes what the browser adds itself, so a bearer
    // token set anywhere would show.
    expect((await sent.allHeaders())['authorization']).toBeUndefined();
  });

  it("the home map shows its markers in its view", async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const view = page.locator(`${home} [data-center-map] [data-map-view]`);
    await view.waitFor({ state: 'visible' });
    const markers = view.locator('.leaflet-marker-icon');
    // At least two markers are needed for the next check to mean something: with none, its 0 === 0
    // would hold at once.
    await expect.poll(() => markers.count()).toBeGreaterThan(1);
    const inView = async () => {
      const box = (await view.boundingBox())!;
      // A marker counts by the centre of its box: left 100 with width 20 gives 110. An icon may
      // thus stick out over the edge by half its size.
      const centres = await markers.evaluateAll((ms) => ms.map((m) => m.getBoundingClientRect()).map((r) => [r.left + r.width / 2, r.top + r.height / 2]));
      return centres.filter(([x, y]) => x! >= box.x && x! <= box.x + box.width && y! >= box.y && y! <= box.y + box.height).length === centres.length;
    };
    // Polled, since the map may still be moving or zooming to fit its markers.
    await expect.poll(inView).toBe(true);
    await page.screenshot({ path: '/tmp/c_misc_home_map.png' });
  });

  it('an opened page leaves the project list as it was, and the rail widens to show titles and the name', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    // Looked up at each use, so the same helper reads the tab before and after the other page was
    // open.
    const tab = (name: string) => page.locator(`${home} [role="tab"]`, { hasText: name });
    await tab('在施').click();
    await expect(tab('在施').getAttribute('aria-selected')).resolves.toBe('true');

    await page.locator(`${home} nav`).getByRole('button', { name: '待办事务' }).click();
    await page.waitForFunction(() => window.__lct!.depth === 2);
    // The selector asks for an uncovered layer, so this holds as soon as the home is covered,
    // whether or not its elements stay in the document.
    await page.locator(`${top} [data-route="new_home_page"]`).waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForFunction(() => window.__lct!.depth === 1);
    await page.locator(home).waitFor({ state: 'visible' });
    // The filter chosen before leaving must still be selected after coming back.
    await expect(tab('在施').getAttribute('aria-selected')).resolves.toBe('true');

    const rail = page.locator(`${home} nav[aria-label="导航"]`);
    // The narrow rail carries no title elements at all, rather than hidden ones, so a count of 0
    // is the right test.
    await expect(rail.locator('.lct-nav-text').count()).resolves.toBe(0);
    await rail.getByRole('button', { name: '展开' }).click();
    await page.locator(`${home} nav[data-expanded="true"]`).waitFor({ state: 'visible' });
    await expect(rail.locator('.lct-nav-text').allInnerTexts()).resolves.toEqual(['我的项目', '待办事务', '通知消息', '部门管理', '系统设置']);
    await expect(rail.getByText('张伟').isVisible()).resolves.toBe(true);
    expect((await rail.boundingBox())!.width).toBe(100);
  });

  it('a phone turned sideways shows the list and the map side by side, the search field within its half and the tabs above the count', async () => {
    // The usual phone size with width and height swapped, which has to bring up the wide form of
    // the centre.
    const page = await openPhonePage(browser, { viewport: { width: 844, height: 390 } });
    await signIn(page);
    const pane = page.locator(`${home} [data-center-widget="wide"]`);
    await pane.waitFor({ state: 'visible' });
    const half = (await pane.locator('.lct-center-right').boundingBox())!;
    const search = (await pane.getByRole('search').boundingBox())!;
    // Both edges are compared: with a half from 422 to 844, a field at 430 may be at most 414
    // wide.
    expect(search.x).toBeGreaterThanOrEqual(half.x);
    expect(search.x + search.width).toBeLessThanOrEqual(half.x + half.width);
    // Boxes are measured after a project is listed, because the rows arriving could shift the tabs
    // and the count.
    await pane.getByText('YS2023-001').first().waitFor({ state: 'visible' });
    const tabs = (await pane.getByRole('tablist').boundingBox())!;
    const count = (await pane.getByText('个项目').boundingBox())!;
    // The tabs' lower edge may touch the count's upper edge but not pass it.
    expect(tabs.y + tabs.height).toBeLessThanOrEqual(count.y);
  });
});
