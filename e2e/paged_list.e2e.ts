/*
 * Runs the paged list alone in a real browser, because what it asks for depends on laid-out
 * heights and scrolling. Each test sets a row height, page size and total, then reads back the
 * page numbers that the fake fetcher recorded on the window.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HarnessConfig } from './paged_list/harness_entry';
import { bundleHarness, launchBrowser, openHarnessPage, type HarnessBundle } from './harness';

describe('paged list in Chromium', () => {
  let browser: Browser;
  let bundle: HarnessBundle;
  beforeAll(async () => {
    // The browser and the bundle do not depend on each other, so they are prepared side by side
    // and shared by the tests.
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('paged_list/harness_entry.tsx', 'pagedListHarness')]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  function open(config: HarnessConfig): Promise<Page> {
    return openHarnessPage(browser, bundle, config);
  }

  it('a first page smaller than the screen asks the next pages by itself, until a reply says no more', async () => {
    // Five rows of 40 make only 200 pixels. Twelve rows come as 5, 5 and 2, so the third page is
    // the last one asked for.
    const page = await open({ rowHeight: 40, pageSize: 5, total: 12 });
    await page.getByText('没有更多数据了!').waitFor();
    expect(await page.locator('.harness-row').count()).toBe(12);
    expect(await page.evaluate(() => window.__pagesAsked)).toEqual([1, 2, 3]);
  });

  it('a first page that fills the screen waits for a scroll', async () => {
    const page = await open({ rowHeight: 100, pageSize: 10, total: 30 });
    await page.getByText('上拉加载').waitFor({ state: 'attached' });
    // Long enough for the bounce-back and a load that should not come.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.__pagesAsked)).toEqual([1]);
    await page.locator('.lct-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => page.evaluate(() => window.__pagesAsked)).toEqual([1, 2]);
  });
});
