import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('department statistics', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the asset figures and draws a column per knowledge kind, the server text as text', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('department_statistics'));
    const screen = page.locator(`${top} [data-page="department_statistics"]`);
    await expect.poll(() => screen.locator('[data-asset="资产台账总数"]').innerText()).toContain('128');
    expect(await screen.locator('[data-asset="其他资产总数"]').innerText()).toContain('64');
    const chart = screen.locator('[data-column-chart] svg');
    await chart.waitFor({ state: 'visible', timeout: 20000 });
    await expect.poll(() => chart.innerHTML()).toContain('检测监测');
    // The kind name with markup is drawn as its text.
    expect(await screen.locator('[data-column-chart] b').count()).toBe(0);
    expect(await chart.innerHTML()).toContain('&lt;b&gt;岩土');
    await page.screenshot({ path: '/tmp/i48_dstat.png' });
  });
});
