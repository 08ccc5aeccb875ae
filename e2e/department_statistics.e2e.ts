/*
 * Checks the statistics page against figures read from the same server. The totals of the two
 * asset lists are fetched over the API first and then looked for on the page. The knowledge reply
 * is altered on its way to the page, so that the chart has to draw a kind whose name contains
 * markup.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, demoToken, launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('department statistics', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the asset figures of the asset lists and draws a column per knowledge kind, the server text as text', async () => {
    const token = await demoToken();
    const total = async (path: string) => {
      // Only the total is used, so one row per request is enough; it becomes a string because it
      // is compared with page text.
      const r = await fetch(`${baseUrl()}/api/${path}?page=1&limit=1`, { headers: { authorization: `Bearer ${token}` } });
      return String(((await r.json()) as { data: { total: number } }).data.total);
    };
    const [assets, others] = await Promise.all([total('mana/asset/page'), total('mana/asset/other/page')]);
    const page = await openPhonePage(browser);
    await signIn(page);
    // One kind more, named with markup, on top of the server's own.
    await page.route('**/api/mana/statistics/getKnowledge**', async (route) => {
      const reply = await route.fetch();
      const json = (await reply.json()) as { data: { kindNum: { kindNum: number; kindName: string }[] } };
      json.data.kindNum.push({ kindNum: 2, kindName: '<b>岩土</b>设计' });
      // Passing the real reply keeps its status and headers, and json replaces just the body. The
      // route has to be in place before the page is pushed, or the chart would load without the
      // extra kind.
      await route.fulfill({ response: reply, json });
    });
    await page.evaluate(() => void window.__lct!.push('department_statistics'));
    const screen = page.locator(`${top} [data-page="department_statistics"]`);
    await expect.poll(() => screen.locator('[data-asset="资产台账总数"]').innerText()).toContain(assets);
    expect(await screen.locator('[data-asset="其他资产总数"]').innerText()).toContain(others);
    const chart = screen.locator('[data-column-chart] svg');
    await chart.waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(() => chart.innerHTML()).toContain('勘察规范');
    // The kind name with markup is drawn as its text.
    expect(await screen.locator('[data-column-chart] b').count()).toBe(0);
    // innerHTML writes a literal "<" in text as "&lt;", so this match, together with the zero
    // count of b elements, shows the name stayed text.
    expect(await chart.innerHTML()).toContain('&lt;b&gt;岩土');
    await page.screenshot({ path: '/tmp/i48_dstat.png' });
  });
});
