/*
 * Tests the frame around the pages: how a push settles on back and on pop, what shows when a
 * page's chunk fails or its route is unknown, and how a shake opens the feedback page. None of the
 * tests signs in; they start from the login page and wait until the app has put its handle on
 * window before they call it. Promises from pushes are parked on window, so that one step can
 * start a push and a later one can read its outcome.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { baseUrl, launchBrowser, openPhonePage } from './harness';

declare global {
  interface Window {
    /**
     * A promise returned from evaluate would be waited for, and a push stays open until its page
     * is popped. Keeping it here lets the test act in between.
     */
    __lctPushed?: Promise<unknown>;
  }
}

// Pages mark themselves with data-route; the first pages also have their own class.
const login = ':is([data-route="login"], .login-page)';
/** The login page on the uncovered layer. */
const loginShown = `.lc-route-layer[data-covered="false"] ${login}`;
// A page that is pushed over the login page and pops on back (the homes refuse the back key).
const pushedPage = '[data-page="business_operation"]';

describe('app frame and navigation', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens on login; a push resolves with undefined on back and with the popped value on pop', async () => {
    const page = await openPhonePage(browser);
    await page.goto(`${baseUrl()}/`);
    await page.locator(loginShown).first().waitFor({ state: 'attached' });
    expect(await page.title()).toBe('岚川通');
    await page.waitForFunction(() => window.__lct !== undefined);

    // Browser back pops the pushed page; the push resolves with undefined.
    await page.evaluate(() => {
      // The braces matter: the callback returns nothing, so evaluate ends while the push is still
      // pending.
      window.__lctPushed = window.__lct!.push('business_operation', { from: 'e2e' });
    });
    await page.locator(pushedPage).first().waitFor({ state: 'visible' });
    await page.goBack();
    await page.locator(pushedPage).first().waitFor({ state: 'detached' });
    // toEqual treats a missing property and an undefined one alike, so {} stands for a push
    // resolved with undefined. A null would arrive as { v: null } and fail.
    expect(await page.evaluate(async () => ({ v: await window.__lctPushed }))).toEqual({});
    await page.locator(loginShown).first().waitFor({ state: 'attached' });

    // A pop with a value resolves the push with it.
    await page.evaluate(() => {
      window.__lctPushed = window.__lct!.push('business_operation');
    });
    await page.locator(pushedPage).first().waitFor({ state: 'visible' });
    await page.evaluate(() => window.__lct!.pop('done'));
    // Here the promise itself is returned, so evaluate waits for it and hands back the popped
    // value.
    expect(await page.evaluate(() => window.__lctPushed)).toBe('done');
    await page.locator(pushedPage).first().waitFor({ state: 'detached' });
  });
});

/** The served file of a page module, from the build's manifest. */
function chunkFile(source: string): string {
  // The path is taken from this module's folder, so a finished build with its manifest must lie in
  // dist beside it. The keys are source paths, the values name the built files.
  const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
  const chunk = manifest[source];
  // A page module that was moved or merged into another chunk fails here by name, instead of later
  // as a route pattern that matches nothing.
  if (!chunk) throw new Error(`no chunk for ${source}`);
  return chunk.file;
}

describe('pages that cannot be shown', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** The page on the uncovered top layer. */
  const top = '.lc-route-layer[data-covered="false"]:last-child';

  it('a page whose chunk failed shows a bar with back and a retry; the retry opens the page', async () => {
    const page = await openPhonePage(browser);
    const file = chunkFile('src/pages/home_page/support_page/page.ts');
    // Every copy fails until the retry is tapped: the module preload and the import may each ask
    // (a browser that keeps no failed module asks again by itself), and neither may show the page.
    let failing = true;
    let answered502 = 0;
    let served = 0;
    // Comparing the pathname leaves out a query string, so a retry that adds one to get past a
    // cached failure is still caught and counted. The handler is set before goto because a preload
    // may ask for the chunk as soon as the app loads.
    await page.route((url) => url.pathname.endsWith(`/${file}`), async (route) => {
      if (failing) {
        answered502++;
        await route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' });
        return;
      }
      served++;
      await route.continue();
    });
    await page.goto(`${baseUrl()}/`);
    await page.locator(loginShown).first().waitFor({ state: 'attached' });
    await page.waitForFunction(() => window.__lct !== undefined);

    await page.evaluate(() => {
      window.__lctPushed = window.__lct!.push('support');
    });
    const retry = page.locator(`${top} .lc-route-failed`).getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor({ state: 'visible' });
    await expect(page.locator(`${top} .lct-app-bar`).getByRole('button', { name: '返回' }).isVisible()).resolves.toBe(true);
    // The failure seen must come from the 502 answers, not from a request that never reached the
    // handler.
    expect(answered502).toBeGreaterThan(0);
    expect(served).toBe(0);

    // The switch has to come before the tap, as the retry may ask for the chunk at once.
    failing = false;
    await retry.click();
    await page.locator(`${top} [data-route="support"]`).waitFor({ state: 'visible' });
    // Fetched again past its failed copy.
    expect(served).toBeGreaterThan(0);
    await expect(page.locator(`${top} .lc-route-failed`).count()).resolves.toBe(0);
  });

  it('a route the table does not know and a failed page lead back through their bar', async () => {
    const page = await openPhonePage(browser);
    // This time the chunk fails for the whole test, so the way back is tried without a successful
    // load.
    await page.route(`**/${chunkFile('src/pages/home_page/support_page/page.ts')}`, (route) => route.fulfill({ status: 502, body: '' }));
    await page.goto(`${baseUrl()}/`);
    await page.locator(loginShown).first().waitFor({ state: 'attached' });
    await page.waitForFunction(() => window.__lct !== undefined);

    // Both cases run on one page. Each round has to end on the login page at depth 1, or the next
    // would start from a leftover layer.
    for (const [route, shown] of [
      ['no_such_route', '.lc-unknown-route'],
      ['support', '.lc-route-failed'],
    ] as const) {
      await page.evaluate((name) => {
        window.__lctPushed = window.__lct!.push(name, { from: 'e2e' });
      }, route);
      await page.locator(`${top} ${shown}`).first().waitFor({ state: 'visible' });
      await page.locator(`${top} .lct-app-bar`).getByRole('button', { name: '返回' }).click();
      expect(await page.evaluate(async () => ({ v: await window.__lctPushed }))).toEqual({});
      await page.locator(loginShown).first().waitFor({ state: 'visible' });
      // The login page itself counts as one, so 1 means that nothing is left on top of it.
      expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
    }
  });
});

describe('shake to report', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a strong shake opens the feedback page with a PNG of the app; back closes it', async () => {
    const page = await openPhonePage(browser);
    await page.goto(`${baseUrl()}/`);
    await page.locator(loginShown).first().waitFor({ state: 'attached' });
    await page.waitForFunction(() => window.__lct !== undefined);
    await page.evaluate(() => {
      // A made-up event replaces the sensor. Its strength is 40 m/s² along one axis, about four
      // times gravity at rest, and a single event has to be enough.
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 40, y: 0, z: 0 } }));
    });
    const shot = page.locator('[data-route="feedback"] img');
    await shot.waitFor({ state: 'visible' });
    await expect(page.locator('[data-route="feedback"]').innerText()).resolves.toContain('意见反馈');
    const size = await shot.evaluate(async (img: HTMLImageElement) => {
      // Before the picture is decoded its natural size may still read 0.
      await img.decode();
      return { w: img.naturalWidth, h: img.naturalHeight };
    });
    // Rendered at 3× the 375 px wide frame.
    expect(size.w).toBe(375 * 3);
    await page.goBack();
    await page.locator('[data-route="feedback"]').waitFor({ state: 'detached' });
    // Back must remove the feedback page and leave the login page beneath it in place.
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
  });
});
