// The session's ends: a token the server no longer takes, a login that hangs, and "注销".
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const EXPIRED = '登录已过期，请重新登录';

/** The bearer token of the session, as the profile request carried it. */
function watchToken(page: Page): () => string {
  let token = '';
  page.on('request', (r) => {
    if (r.url().includes('/api/admin/user/info')) token = (r.headers()['authorization'] ?? '').replace(/^Bearer /, '');
  });
  return () => token;
}

/** Counts every toast with `text` that appears, however briefly. */
async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  await page.addInitScript((t) => {
    const w = window as unknown as { __toasts: number };
    w.__toasts = 0;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n instanceof HTMLElement && n.matches('[data-testid="app-toast"]') && n.textContent === t) w.__toasts++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);
}

describe('session', () => {
  let browser: Browser;
  let server: RunningServer;
  beforeAll(async () => {
    const dist = resolve(import.meta.dirname, '..', 'dist');
    server = await startServer({ port: 0, distDir: dist, config: { e2eHooks: true, loginTimeout: 1500 } });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('an expired token ends the session once: every page closes, the login page opens with the name kept, and a login by hand goes on', async () => {
    server.state.tokenLifetimeSeconds = 10;
    const page = await openPhonePage(browser);
    const token = watchToken(page);
    const toasts = await countToasts(page, EXPIRED);
    try {
      await signIn(page, server.url);
    } finally {
      server.state.tokenLifetimeSeconds = 12 * 60 * 60;
    }
    const expiresAt = server.state.tokens.get(token())!.expiresAt;
    await page.waitForTimeout(Math.max(0, expiresAt - Date.now()) + 200);

    const refused: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 401) refused.push(r.url());
    });
    // Two pages load at once: parallel refusals.
    await page.evaluate(() => {
      void window.__lct!.push('todolist_page');
      void window.__lct!.push('notification_page');
    });
    await page.locator('[data-testid="app-toast"]', { hasText: EXPIRED }).waitFor({ state: 'visible' });
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    expect(refused.length).toBeGreaterThanOrEqual(2);
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
    // Closed pages leave the DOM once their exit has played.
    await page.waitForFunction(() => !document.querySelector('[data-route="todolist_page"], [data-route="notification_page"], [data-route="new_home_page"]'));
    expect(await page.locator('input[name="username"]').inputValue()).toBe('demo');
    expect(await page.locator('input[name="password"]').inputValue()).toBe('demo123');
    // The toast has gone by now if a second one were coming.
    await page.locator('[data-testid="app-toast"]', { hasText: EXPIRED }).waitFor({ state: 'detached' });
    expect(await toasts()).toBe(1);

    const info = page.waitForRequest((r) => r.url().includes('/api/admin/user/info'));
    await page.locator('.lct-button-surface').click();
    expect((await info).headers()['authorization']).toMatch(/^Bearer /);
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    expect(token()).not.toBe('');
  });

  it('a token request that hangs ends at its own cap with a message, and the button works again', async () => {
    const page = await openPhonePage(browser);
    await page.addInitScript(() => localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' })));
    let held = 0;
    await page.route('**/api/auth/oauth/token/**', async (route) => {
      // The first request never gets an answer; the next goes through.
      if (held++ === 0) return;
      await route.continue();
    });
    await page.goto(`${server.url}/`);
    await page.locator('input[name="username"]').fill('demo');
    await page.locator('input[name="password"]').fill('demo123');
    await page.locator('.lct-button-surface').click();
    await page.locator('.lct-error-toast', { hasText: '登录超时，请检查网络后重试' }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator('.lct-button-surface').click();
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
    expect(held).toBe(2);
  });

  async function logOut(page: Page): Promise<void> {
    await page.evaluate(() => void window.__lct!.push('route_account_manage_page', {}));
    const account = page.locator(`${top} [data-route="route_account_manage_page"]`);
    await account.getByText('张伟').waitFor({ state: 'visible' });
    await account.getByRole('button', { name: '注销' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click();
  }

  function watchRemoval(page: Page): { answered: () => number } {
    let answered = 0;
    page.on('response', (r) => {
      if (r.url().includes('/api/auth/authentication/removeToken') && r.status() === 200) answered++;
    });
    return { answered: () => answered };
  }

  it('"注销" in a tab the browser keeps open gives the token back, then ends on the login page, not a blank tab', async () => {
    const page = await openPhonePage(browser);
    const token = watchToken(page);
    const removal = watchRemoval(page);
    await signIn(page, server.url);
    expect(server.state.tokens.has(token())).toBe(true);
    await logOut(page);
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    expect(page.url()).toBe(`${server.url}/`);
    expect(await page.evaluate(() => window.__lct!.depth)).toBe(1);
    expect(removal.answered()).toBe(1);
    expect(server.state.tokens.has(token())).toBe(false);
    expect(await page.locator('input[name="username"]').inputValue()).toBe('demo');
  });

  it('"注销" in a tab that script opened closes it once the token is back', async () => {
    const opener = await openPhonePage(browser);
    const [page] = await Promise.all([opener.waitForEvent('popup'), opener.evaluate(() => void window.open('about:blank'))]);
    const token = watchToken(page);
    const removal = watchRemoval(page);
    await signIn(page, server.url);
    const closed = page.waitForEvent('close');
    await logOut(page);
    await closed;
    expect(removal.answered()).toBe(1);
    expect(server.state.tokens.has(token())).toBe(false);
  });
});
