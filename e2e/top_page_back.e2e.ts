// Back on a top page keeps the app and the page (in a browser the app cannot go to the background):
// the browser's back and a rightward swipe on each home leave it where it is, signed in.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { baseUrl, fillLogin, launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

/** The app has caught the back press: its guard entry is in the history again. */
const guarded = (page: Page) => page.waitForFunction(() => (history.state as Record<string, unknown> | null)?.lanchuanNavigatorGuard === true);

/** A finger from the left edge to the right, as the browsers' back gesture goes. */
async function swipeRight(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(2) });
  for (const x of [60, 140, 220, 300]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Back twice and a swipe: the same home on top, the same address, the session's hook still there. */
async function staysOnBack(page: Page, home: string): Promise<void> {
  const address = page.url();
  await guarded(page);
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await guarded(page);
  }
  await swipeRight(page);
  await page.locator(`${top} ${home}`).waitFor({ state: 'visible' });
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => window.__lct?.depth)).toBe(1);
  // the login's page, replaced by the home, has gone and has not come back
  await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
}

describe('back on a top page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the mixed home stays, signed in', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await staysOnBack(page, '[data-route="new_home_page"]');
    await page.close();
  });

  it('the drawer home stays, signed in', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
      localStorage.setItem('sp.home_type', JSON.stringify({ t: 's', v: '抽屉模式' }));
    });
    await page.goto(`${baseUrl()}/`);
    await fillLogin(page, { username: 'admin', password: 'admin123' });
    await page.locator('.lct-button-surface').click();
    await page.locator(`${top} [data-page="HomePage"]`).waitFor({ state: 'visible' });
    await staysOnBack(page, '[data-page="HomePage"]');
    await page.close();
  });

  it('the monitoring home goes back one page, to the home, which then stays', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(() => {
      localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: '1730000000000000019' }));
      localStorage.setItem('sp.workPointId', JSON.stringify({ t: 's', v: '1810000000000000023' }));
    });
    await page.evaluate(() => void window.__lct!.push('moniter_home', {}));
    await page.locator(`${top} [data-route="moniter_home"]`).getByText('工程概况（JC2023-019）').waitFor();
    await page.goBack();
    await page.locator('[data-route="moniter_home"]').waitFor({ state: 'detached' });
    await staysOnBack(page, '[data-route="new_home_page"]');
    await page.close();
  });
});
