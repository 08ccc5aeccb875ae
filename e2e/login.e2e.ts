/*
 * Drives the login screen as a user would and checks what is sent, what is stored and which page
 * opens next. The first two tests record the API requests from before the page loads, so they can
 * compare the Authorization header of the token request with that of the profile request after it.
 * Consent to the user agreement comes first: one test clicks through the dialog, and others put it
 * into storage before the app starts. The last cases sign in, switch accounts and type into the
 * fields the moment they appear.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Waits until the dialog has left the page, so that the next click reaches the form and not the
 * dialog.
 */
async function agree(page: Page): Promise<void> {
  await page.getByText('用户协议与隐私保护').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByText('用户协议与隐私保护').waitFor({ state: 'detached' });
}

/**
 * fill() replaces what a field holds, so a second call after a refused login starts clean. It
 * returns right after the click; the caller waits for the outcome.
 */
async function login(page: Page, name: string, password: string): Promise<void> {
  await page.locator('input[name="username"]').fill(name);
  await page.locator('input[name="password"]').fill(password);
  await page.locator('.lct-button-surface').click();
}

/** Authorization headers of the API requests, in order. */
function recordApi(page: Page): { path: string; authorization: string | undefined }[] {
  // The returned array goes on growing as requests are sent, so call this before the first goto
  // and read it after the step in question.
  const seen: { path: string; authorization: string | undefined }[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Cuts the five characters of '/api/', so '/api/admin/user/info' is recorded as
    // 'admin/user/info'.
    if (u.pathname.startsWith('/api/')) seen.push({ path: u.pathname.slice(5), authorization: r.headers()['authorization'] });
  });
  return seen;
}

describe('login', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('refuses a wrong password, lets the right one in with the bearer token, and fills the name in after a reload', async () => {
    const page = await openPhonePage(browser);
    const api = recordApi(page);
    await page.goto(`${baseUrl()}/`);
    await agree(page);

    await page.locator('.lct-button-surface').click();
    await expect(page.getByText('请输入用户名').isVisible()).resolves.toBe(true);
    await expect(page.getByText('请输入密码').isVisible()).resolves.toBe(true);
    // With both fields empty the messages come from the form itself, and no request to auth/ may
    // have been sent.
    expect(api.filter((a) => a.path.startsWith('auth/'))).toHaveLength(0);

    await login(page, 'demo', 'wrong-password');
    await page.locator('.lct-error-toast', { hasText: '用户名或密码错误' }).waitFor({ state: 'visible' });
    await expect(page.locator('[data-route="login"]').isVisible()).resolves.toBe(true);
    // The name is remembered only after a login that succeeded.
    expect(await page.evaluate(() => localStorage.getItem('sp.user_name_login'))).toBeNull();
    // find() gives the earliest match, which at this point is the refused attempt. No user token
    // exists yet, so the header is Basic.
    const refused = api.find((a) => a.path.startsWith('auth/oauth/token/eqvo'));
    expect(refused?.authorization).toMatch(/^Basic /);

    await login(page, 'demo', 'demo123');
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
    const info = api.find((a) => a.path === 'admin/user/info');
    expect(info?.authorization).toMatch(/^Bearer [0-9a-f-]{36}$/);
    // the password sits in the secure store only, never in the preferences
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).toContain('demo');
    // 'demo' is also a part of 'demo123', so the line above would pass on a leaked password too;
    // this one tells them apart.
    expect(stored).not.toContain('demo123');

    await page.reload();
    await page.waitForFunction(() => (document.querySelector('input[name="username"]') as HTMLInputElement | null)?.value === 'demo');
    // The password comes from the secure store, which loads on demand: a moment after the name.
    await expect.poll(() => page.locator('input[name="password"]').first().inputValue()).toBe('demo123');
    await expect(page.getByText('用户协议与隐私保护').count()).resolves.toBe(0);
  });

  it('logs in on the second try with the same password after the profile request failed', async () => {
    const page = await openPhonePage(browser);
    const api = recordApi(page);
    // Init scripts run before the page's own scripts, so the consent is already stored when the
    // app starts and its dialog does not get in the way.
    await page.addInitScript(() => {
      localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
    });
    await page.goto(`${baseUrl()}/`);
    // No fault is set up here; the test relies on this account's first profile request failing and
    // its second succeeding.
    await login(page, 'wangfang', 'wangfang123');
    await page.locator('.lct-error-toast', { hasText: '获取用户信息失败，请重试' }).waitFor({ state: 'visible' });
    await expect(page.locator('[data-route="login"]').isVisible()).resolves.toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('sp.user_name_login'))).toBeNull();

    // Only the button is pressed: the fields must still hold the name and password from the first
    // try.
    await page.locator('.lct-button-surface').click();
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
    const tokens = api.filter((a) => a.path.startsWith('auth/oauth/token/eqvo'));
    // Two Basic entries mean that the second try asked for a new token from the start, without
    // sending the first one's along.
    expect(tokens.map((t) => t.authorization?.split(' ')[0])).toEqual(['Basic', 'Basic']);
    expect(api.filter((a) => a.path === 'admin/user/info').map((a) => a.authorization?.split(' ')[0])).toEqual(['Bearer', 'Bearer']);
    expect(await page.evaluate(() => localStorage.getItem('sp.user_name_login'))).toContain('wangfang');
  });

  it('opens the classic home page when the home form says so', async () => {
    const page = await openPhonePage(browser);
    await page.addInitScript(() => {
      localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
      localStorage.setItem('sp.home_type', JSON.stringify({ t: 's', v: '经典模式' }));
    });
    await page.goto(`${baseUrl()}/`);
    await login(page, 'admin', 'admin123');
    await page.locator('[data-page="HomePage"]').waitFor({ state: 'visible' });
  });

  it.each<[string, 'name' | 'password']>([
    ['the name first', 'name'],
    ['the password first', 'password'],
  ])('after 切换账号, keys typed as soon as the fields show are kept: %s', async (_n, first) => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('route_account_manage_page', {}));
    await page.locator('.lc-route-layer[data-covered="false"] [data-route="route_account_manage_page"]').getByRole('button', { name: '切换账号' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
    const name = page.locator('input[name="username"]');
    const password = page.locator('input[name="password"]');
    const fields: [typeof name, string][] = [
      [name, 'kancha'],
      [password, 'kancha123'],
    ];
    // Turns round the order of tapping only; each field stays paired with its own keys, so the
    // expected values below are the same in both cases.
    if (first === 'password') fields.reverse();
    await fields[0]![0].waitFor({ state: 'visible' });
    // A tap where the field shows, at once: no waiting for its entrance to come to rest.
    for (const [field, keys] of fields) {
      // force skips Playwright's checks before a tap, among them the one that the element has
      // stopped moving.
      await field.tap({ force: true });
      // The keys go to whatever has the focus, so a tap that did not focus its field, or a focus
      // lost midway, shows up as wrong values below.
      await page.keyboard.type(keys);
    }
    expect([await name.inputValue(), await password.inputValue()]).toEqual(['kancha', 'kancha123']);
    await page.locator('.lct-button-surface').click();
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => localStorage.getItem('sp.user_name_login'))).toContain('kancha');
  });
});
