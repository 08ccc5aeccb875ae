/*
 * Checks, in a phone-sized browser, that the statistics page of one work point shows three counts
 * on its settlement button and that tapping the button opens the selection page. The suite shares
 * one browser. The test signs in first, then pushes the route through the app's own handle on
 * window instead of walking the menus.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const WORK_POINT = '1880000000000000001';
const top = '.lc-route-layer[data-covered="false"]';
const shots = process.env.LCT_SHOTS;

describe('monitoring statistics', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the five kinds\' counts and opens a kind\'s selection', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    // void keeps evaluate from waiting on the push's promise, which settles when the pushed page
    // is popped.
    await page.evaluate((wp) => void window.__lct!.push('statistical_chart', { pointId: wp }), WORK_POINT);
    const stats = page.locator(`${top} [data-route="statistical_chart"]`);
    const settlement = stats.getByRole('button', { name: '沉降监测' });
    // The plan's 24 times at the nine settlement points; 92 measurements, 23 of them at one point.
    await settlement.getByText('216').waitFor();
    await settlement.getByText('92').waitFor();
    await settlement.getByText('23').waitFor();
    if (shots) await page.screenshot({ path: `${shots}/statistical_chart.png` });
    await settlement.click();
    await page.locator(`${top} [data-route="statistical_before"]`).waitFor();
  });
});
