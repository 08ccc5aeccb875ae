/*
 * Opens the inventoried routes one after another and collects those whose first-load cover still
 * shows, or whose opening threw; the test passes when that list is empty. Four concurrent cases
 * share one browser, each with its own signed-in page.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, pushedLayer, signIn } from './harness';
import { routeInventory } from './route_inventory';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it.concurrent.each([0, 1, 2, 3])('healthy chunk %i', async (i) => {
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await signIn(page);
  const home = await page.evaluate(() => window.__lct!.depth);
  const covered: string[] = [];
  // The index modulo 4 splits the inventory without overlap: chunk 1 takes indexes 1, 5, 9 and so
  // on.
  for (const { route, params, project } of routeInventory().filter((_, k) => k % 4 === i)) {
    try {
      await pushedLayer(page, () => page.evaluate(([r, p, pr]) => void (pr ? window.__lct!.open('RockProjectRoute', { ...pr, route: r, params: p }) : window.__lct!.push(r, p)).catch(() => {}), [route, params, project ?? null] as const), 8000);
      await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
      await page.waitForTimeout(300);
      if ((await page.locator('.lc-route-layer[data-covered="false"]').last().locator('.lct-first-load-cover[data-shown]').count()) > 0) covered.push(route);
    } catch (e) {
      covered.push(`${route}: ${String(e).split('\n')[0]}`);
    }
    // Back to the starting depth before the next route, in at most ten rounds. From depth 3 with
    // home at 1, if Escape closes nothing and each pop removes one layer, two rounds pop and the
    // third breaks.
    for (let k = 0; k < 10; k++) {
      await page.keyboard.press('Escape').catch(() => {});
      if ((await page.evaluate(() => window.__lct!.depth)) <= home) break;
      await page.evaluate(() => window.__lct!.pop());
      await page.waitForTimeout(80);
    }
  }
  expect(covered).toEqual([]);
}, 600_000);
