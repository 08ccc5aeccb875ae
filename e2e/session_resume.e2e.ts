// The same user signing in again over the pages an expired session kept: what failed meanwhile loads again.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const RETRY = '加载失败，点击重试！';
const PROJECTS = /\/api\/mana\/engineering\/page/;

/** The bearer token of the session, as the profile request carried it. */
function watchToken(page: Page): () => string {
  let token = '';
  page.on('request', (r) => {
    if (r.url().includes('/api/admin/user/info')) token = (r.headers()['authorization'] ?? '').replace(/^Bearer /, '');
  });
  return () => token;
}

describe('signing in again over the kept pages', () => {
  let browser: Browser;
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, distDir: resolve(import.meta.dirname, '..', 'dist'), config: { e2eHooks: true } });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('a home whose project list failed, and then was refused, shows its rows after the login', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    const token = watchToken(page);
    const first = page.waitForResponse((r) => PROJECTS.test(r.url()));
    await signIn(page, server.url);
    await first;
    const home = page.locator(`${top} [data-route="new_home_page"]`);
    const count = home.locator('.lct-center-count');

    // The server cannot be reached: the tab shows its failure, and no total over it.
    await page.route(PROJECTS, (r) => r.abort('connectionrefused'));
    await home.getByRole('tab', { name: '所有工程' }).click();
    const retry = home.getByRole('button', { name: RETRY });
    await retry.waitFor({ state: 'visible' });
    expect(await count.textContent()).toBe('');

    // Back, but the session ran out meanwhile: the retry is refused and the login opens over the home.
    await page.unroute(PROJECTS);
    server.state.tokens.get(token())!.expiresAt = Date.now() - 1;
    const refused = page.waitForResponse((r) => PROJECTS.test(r.url()) && r.status() === 401);
    await retry.click();
    await refused;
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });

    const listed = page.waitForResponse((r) => PROJECTS.test(r.url()) && r.status() === 200);
    await page.locator('.lct-button-surface').click();
    await page.waitForFunction(() => !document.querySelector('[data-route="login"]'));
    expect(new URL((await listed).url()).searchParams.get('page')).toBe('1');
    await home.locator('[data-project-row]').first().waitFor({ state: 'visible' });
    expect(await retry.count()).toBe(0);
    expect(await count.textContent()).toMatch(/^共 [1-9]\d* 个项目$/);
  });
});
