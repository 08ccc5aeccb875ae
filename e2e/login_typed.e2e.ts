// A returning user who types at once, as soon as the fields show, keeps every key and signs in as typed.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

/** Holds the app's scripts back until the function it gives is called. */
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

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

  it('with the scripts held back, a tap on a field\'s box focuses its input; the keys are kept and sign in', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    // The app's scripts come only once the keys are in, as on a slow line.
    const typed = await holdScripts(page);
    await page.goto(`${baseUrl()}/`);
    const painted = page.locator('#lct-first-frame .lct-field-box');
    const focused = () => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name ?? null);
    // The painted card stands tilted, its fields still short: the box's middle shows no input.
    for (const [i, field, keys] of [[0, 'username', 'kancha'], [1, 'password', 'kancha123']] as const) {
      await painted.nth(i).tap();
      expect(await focused()).toBe(field);
      await page.keyboard.type(keys);
    }
    typed();
    await page.locator('#lct-first-frame').waitFor({ state: 'detached' });
    const name = page.locator('input[name="username"]');
    const password = page.locator('input[name="password"]');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    expect([await name.inputValue(), await password.inputValue(), await focused()]).toEqual(['kancha', 'kancha123', 'password']);

    // The app's field at rest: a tap on its icon focuses it too.
    const icon = (await page.locator('.lct-field:has(input[name="username"]) .lct-field-icon').boundingBox())!;
    await page.touchscreen.tap(icon.x + icon.width / 2, icon.y + icon.height / 2);
    expect(await focused()).toBe('username');

    const token = page.waitForRequest((r) => r.url().includes('/auth/oauth/token/'));
    await page.locator('.lct-button-surface').click();
    expect(new URL((await token).url()).searchParams.get('username')).toBe('kancha');
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    await page.close();
  });

  it('on a slow line a tap at the left, middle or right end of a painted box, its eye included, focuses its field; the keys typed next are kept, and the eye acts once the app has taken over', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 64 * 1024, uploadThroughput: 32 * 1024 });
    // However slow the line, the scripts come only once the taps and keys are in.
    const typed = await holdScripts(page);
    await page.goto(`${baseUrl()}/`);
    const focused = () => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.name ?? null);
    type End = 'left' | 'middle' | 'right' | 'eye';
    /** Taps the box of field `i` (painted, or the app's once it has taken over) at `end`, once it stands still. */
    const tapBox = async (scope: string, i: number, end: End) => {
      const box = page.locator(`${scope} .lct-field-box`).nth(i);
      const target = end === 'eye' ? box.locator('.lct-eye') : box;
      let at = await target.boundingBox();
      for (let still = false; !still; ) {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        const now = await target.boundingBox();
        still = JSON.stringify(now) === JSON.stringify(at);
        at = now;
      }
      const x = end === 'left' ? at!.x + 8 : end === 'right' ? at!.x + at!.width - 8 : at!.x + at!.width / 2;
      await page.touchscreen.tap(x, at!.y + at!.height / 2);
    };
    const PAINTED = '#lct-first-frame';
    const fields = [
      ['username', ['left', 'middle', 'right'], ['kan', 'ch', 'a']],
      ['password', ['left', 'middle', 'right', 'eye'], ['ka', 'n', 'ch', 'a123']],
    ] as const;
    for (const [i, [field, ends, keys]] of fields.entries()) {
      for (const [k, end] of ends.entries()) {
        await tapBox(PAINTED, i, end);
        expect([end, await focused()]).toEqual([end, field]);
        await page.keyboard.type(keys[k]!);
      }
    }
    // The painted eye waited: the password is still hidden.
    expect(await page.locator(`${PAINTED} input[name="password"]`).getAttribute('type')).toBe('password');
    expect(await page.locator(PAINTED).count()).toBe(1);
    typed();
    await page.locator(PAINTED).waitFor({ state: 'detached', timeout: 60_000 });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    const name = page.locator('input[name="username"]');
    const password = page.locator('input[name="password"]');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    expect([await name.inputValue(), await password.inputValue(), await focused()]).toEqual(['kancha', 'kancha123', 'password']);

    // The app's eye shows the password and leaves the field its focus: the next key goes on in it.
    await tapBox('.lct-login-screen', 1, 'eye');
    expect([await password.getAttribute('type'), await focused()]).toEqual(['text', 'password']);
    await page.keyboard.type('4');
    await page.keyboard.press('Backspace');
    expect(await password.inputValue()).toBe('kancha123');

    const token = page.waitForRequest((r) => r.url().includes('/auth/oauth/token/'));
    await page.locator('.lct-button-surface').click();
    expect(new URL((await token).url()).searchParams.get('username')).toBe('kancha');
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    await page.close();
  });
});
