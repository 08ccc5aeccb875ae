// A returning user who types at once, as soon as the fields show, keeps every key and signs in as typed.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

describe('login typed at a returning user\'s start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps every key over the saved account, and signs in as typed', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    // demo's name and password saved by his login
    await signIn(page);
    // On a slow line the saved password's reader comes after the keys.
    let typed = () => {};
    const keysIn = new Promise<void>((r) => (typed = r));
    const reader = /\/assets\/secure_store-[^/]*\.js$/;
    await page.route(reader, async (route) => {
      await keysIn;
      await route.continue();
    });
    const read = page.waitForEvent('requestfinished', (r) => reader.test(r.url()));
    await page.goto(`${baseUrl()}/`);
    const name = page.locator('input[name="username"]');
    const password = page.locator('input[name="password"]');
    await name.tap();
    await page.keyboard.type('kancha');
    await password.tap();
    await page.keyboard.type('kancha123');
    typed();
    await read;
    // the saved account has come meanwhile: a frame after its reader has run
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    expect([await name.inputValue(), await password.inputValue()]).toEqual(['kancha', 'kancha123']);

    const token = page.waitForRequest((r) => r.url().includes('/auth/oauth/token/'));
    await page.locator('.lct-button-surface').click();
    expect(new URL((await token).url()).searchParams.get('username')).toBe('kancha');
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => localStorage.getItem('sp.user_name_login'))).toContain('kancha');
    await page.close();
  });
});
