// A to-do opened over an ended session: the login comes over the pages, and once the same user
// signs in again its step page is whole, its main button live and taken.
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('a step page opened over an ended session', () => {
  let browser: Browser;
  let server: RunningServer;
  beforeAll(async () => {
    const dist = resolve(import.meta.dirname, '..', 'dist');
    server = await startServer({ port: 0, distDir: dist, config: { e2eHooks: true } });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('comes back after the sign-in with its 处理 live for its holder', { timeout: 60000 }, async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, server.url);
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
    await page.locator(`${top} [data-route="new_home_page"] nav`).getByRole('button', { name: '待办事务' }).click();
    const list = page.locator(`${top} [data-route="todolist_page"]`);
    const card = list.locator('.lct-backlog-card', { hasText: '5月月度检查' }).first();
    await card.waitFor({ state: 'visible' });

    // Every session ends, as a restart of the server does.
    server.state.tokens.clear();
    await card.click();
    await page.locator(`${top} [data-route="login"]`).waitFor({ state: 'visible' });
    await page.locator('.lct-button-surface').click();
    await page.waitForFunction(() => !document.querySelector('[data-route="login"]'));

    const step = page.locator(`${top} [data-page="flow_start_page"]`);
    const main = step.locator('[data-main-button]');
    await expect.poll(() => main.isEnabled(), { timeout: 10000 }).toBe(true);
    expect((await main.innerText()).replace(/\s/g, '')).toBe('处理');
    await main.click();
    const sheet = page.locator('[data-dispose-common]');
    await sheet.getByPlaceholder('请输入处理意见').fill('已整改');
    await sheet.locator('[data-dispose-submit]').click();
    // The step was taken: the page closes onto the list.
    await step.waitFor({ state: 'detached' });
  });
});
