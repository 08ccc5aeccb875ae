/*
 * Checks that clearing a search really closes it, and that a list's filter row scrolls away while
 * its count bar stays. The first test types into the map search and clears it. The second runs one
 * set of measurements over three list routes, each given as a row of route, filter selector, bar
 * selector and count text. Each case works in a page of its own from openOnWorkPoint and closes it
 * at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, NORTH_PIT, openOnWorkPoint } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const layer = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

describe('search boxes and list heads', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the clear icon of the map search empties the box and closes its list', async () => {
    const page = await openOnWorkPoint(browser);
    await page.evaluate(() => void window.__lct!.push('map_spot', {}));
    const map = layer(page, 'map_spot');
    const box = map.locator('[data-search-map-place]');
    const field = box.getByPlaceholder('搜索');
    await field.click();
    // Typing key by key gives the box an input event for each character, as a user would, where
    // fill would set the whole text at once.
    await field.pressSequentially('北区');
    const options = box.locator('[data-search-options] button');
    await expect.poll(() => options.count(), { timeout: 5000 }).toBe(2);
    await box.getByRole('button', { name: '清除' }).click();
    await expect.poll(() => options.count()).toBe(0);
    // The poll above passes at the first moment the list is empty. The pause leaves time for a
    // late answer to the typed text, which must not bring the options back.
    await page.waitForTimeout(1200);
    expect([await field.inputValue(), await options.count()]).toEqual(['', 0]);
    await page.close();
  });

  it.each<[string, string, string, string | RegExp]>([
    ['alarm_list', '.lct-alarm-filters', '.lct-alarm-count', '找到了71条数据'],
    ['measure_point_list', '.lct-wph-row', '.lct-contest-tab-header', '找到了39条数据'],
    ['inspection_detail', '.lct-wph-row', '.lct-contest-tab-header', /日常巡视\(\d+条数据\)/],
  ])('%s: scrolled, the filter row is gone and the count bar stays at the top', async (route, filterAt, countAt, count) => {
    const page = await openOnWorkPoint(browser);
    // The alarm list is opened with the work point in its parameters; the other two are pushed
    // with none and depend on what openOnWorkPoint set up.
    await page.evaluate(
      ([r, wp]) => void (r === 'alarm_list' ? window.__lct!.open('RockProjectRoute', { engineeringId: '', route: r, params: { pointId: wp }, workPointId: wp }) : window.__lct!.push(r, {})),
      [route, NORTH_PIT] as const,
    );
    const list = layer(page, route);
    await list.getByText(count).waitFor();
    const scroller = list.locator('.lct-refresher', { has: page.locator('[data-paged-list]') });
    const filter = list.locator(filterAt);
    const bar = list.locator(countAt);
    // The page has slid in.
    await expect.poll(async () => (await scroller.boundingBox())?.x).toBe(0);
    const area = (await scroller.boundingBox())!;
    const before = (await filter.boundingBox())!;
    // The filter row has to start inside the scroll area, or finding it above the area later would
    // prove nothing.
    expect(before.y).toBeGreaterThanOrEqual(area.y - 1);

    // Wheel events go to whatever lies under the pointer, so the pointer is first put in the
    // middle of the list.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.wheel(0, 600);
    // The distance needed to push the filter row out. With the area at y 100 and a filter at y 100
    // of height 48, scrollTop must reach 100 + 48 - 100 = 48.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(before.y + before.height - area.y);
    const f = (await filter.boundingBox())!;
    const b = (await bar.boundingBox())!;
    // Boxes are measured in the viewport, so a row scrolled out ends at or above the area's top
    // edge. The single pixel allowed here and below absorbs fractional layout.
    expect(f.y + f.height).toBeLessThanOrEqual(area.y + 1);
    expect(Math.abs(b.y - area.y)).toBeLessThanOrEqual(1);
    // The bar is on top of the cards under it.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.lct-alarm-count, .lct-contest-tab-header') !== null, [b.x + 8, b.y + b.height / 2]);
    expect(hit).toBe(true);
    await page.close();
  });
});
