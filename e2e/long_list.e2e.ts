// A to-do list of 500 rows keeps only the rows near the view in the DOM, all the way to its end.
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Matches only the route layer that no other layer covers, so a page left underneath is not picked
 * up.
 */
const top = '.lc-route-layer[data-covered="false"]';
/**
 * Upper limit for all elements of the document, not just those of the list.
 */
const NODE_BOUND = 3000;

describe('a long list', () => {
  let browser: Browser;
  let server: RunningServer;
  beforeAll(async () => {
    const dist = resolve(import.meta.dirname, '..', 'dist');
    // Port 0 lets the system pick a free port, which is why the sign-in below is given server.url.
    // This server is the test's own, filled with 500 rows.
    server = await startServer({ port: 0, distDir: dist, config: { e2eHooks: true }, listRows: 500 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('500 to-dos scroll to "没有更多数据" with the DOM under its bound throughout', async () => {
    const page = await openPhonePage(browser);
    await signIn(page, server.url);
    // A set, so that a page number requested twice counts once.
    const pages = new Set<number>();
    page.on('request', (r) => {
      const u = new URL(r.url());
      // Requests that carry isCollect are left out, whatever its value; only the plain list counts
      // towards the 25 pages.
      if (u.pathname.endsWith('/api/admin/sysBacklog/page') && u.searchParams.get('isCollect') === null) pages.add(Number(u.searchParams.get('page')));
    });
    await page.evaluate(() => void window.__lct!.push('todolist_page'));
    const list = page.locator(`${top} [data-route="todolist_page"]`);
    await list.locator('.lct-backlog-card').first().waitFor({ state: 'visible' });

    const nodes: number[] = [];
    // The 200 rounds only keep the loop finite. If the end text never shows, the wait after the
    // loop fails the test.
    for (let i = 0; i < 200; i++) {
      const ended = await list.getByText('没有更多数据', { exact: true }).isVisible();
      // Counted before the break, so that the DOM at the very end of the list is measured too.
      nodes.push(await page.evaluate(() => document.querySelectorAll('*').length));
      if (ended) break;
      // Bringing the last mounted card into view and then turning the wheel moves past it, so that
      // further rows can be mounted or loaded.
      await list.locator('.lct-backlog-card').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(100);
    }
    await list.getByText('没有更多数据', { exact: true }).waitFor({ state: 'visible' });
    // Pages of 20 up to the 500th row and past it were asked for: the rows were loaded, not just mounted.
    expect(pages.size).toBeGreaterThanOrEqual(25);
    // The largest sample is compared, so a passing bulge halfway down fails as surely as one at
    // the end.
    expect(Math.max(...nodes)).toBeLessThan(NODE_BOUND);
    expect(await list.locator('.lct-backlog-card').count()).toBeLessThan(100);
  });
});
