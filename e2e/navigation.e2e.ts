import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { baseUrl, launchBrowser, openPhonePage } from './harness';

declare global {
  interface Window {
    __lctPushed?: Promise<unknown>;
  }
}

// Pages mark themselves with data-route; the first pages also have their own class.
const login = ':is([data-route="login"], .login-page)';
/** The login page on the uncovered layer. */
const loginShown = `.lc-route-layer[data-covered="false"] ${login}`;
// A page that is pushed over the login page and pops on back (the homes refuse the back key).
const pushedPage = '.lc-placeholder-page:has-text("production_operation")';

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
      window.__lctPushed = window.__lct!.push('production_operation', { from: 'e2e' });
    });
    await page.locator(pushedPage).first().waitFor({ state: 'visible' });
    await page.goBack();
    await page.locator(pushedPage).first().waitFor({ state: 'detached' });
    expect(await page.evaluate(async () => ({ v: await window.__lctPushed }))).toEqual({});
    await page.locator(loginShown).first().waitFor({ state: 'attached' });

    // A pop with a value resolves the push with it.
    await page.evaluate(() => {
      window.__lctPushed = window.__lct!.push('production_operation');
    });
    await page.locator(pushedPage).first().waitFor({ state: 'visible' });
    await page.evaluate(() => window.__lct!.pop('done'));
    expect(await page.evaluate(() => window.__lctPushed)).toBe('done');
    await page.locator(pushedPage).first().waitFor({ state: 'detached' });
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
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 40, y: 0, z: 0 } }));
    });
    const shot = page.locator('[data-route="feedback"] img');
    await shot.waitFor({ state: 'visible' });
    await expect(page.locator('[data-route="feedback"]').innerText()).resolves.toContain('意见反馈');
    const size = await shot.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return { w: img.naturalWidth, h: img.naturalHeight };
    });
    // Rendered at 3× the 375 px wide frame.
    expect(size.w).toBe(375 * 3);
    await page.goBack();
    await page.locator('[data-route="feedback"]').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
  });
});
