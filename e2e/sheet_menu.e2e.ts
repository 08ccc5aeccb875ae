/*
 * Drives a bare harness page in Chromium and checks where the bottom sheet comes to rest, what
 * closes it, and how the long-press menu pages and reports a choice. One browser and one bundle
 * serve the whole suite, while each test opens a page for itself and expects the result arrays on
 * window to hold just its own entries. Fingers are played as raw DevTools touch events; outcomes
 * are read from those arrays and from the DOM.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleHarness, launchBrowser, openHarnessPage, type HarnessBundle } from './harness';

describe('bottom sheet and long-press menu in Chromium', () => {
  let browser: Browser;
  let bundle: HarnessBundle;
  beforeAll(async () => {
    // Neither needs the other, so the launch and the bundling run side by side.
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('sheet_menu/harness_entry.tsx', 'sheetMenuHarness')]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  function open(): Promise<Page> {
    return openHarnessPage(browser, bundle, {});
  }

  /** A finger on the handle, moved down by each of `steps` in turn, then lifted. */
  async function touchDrag(page: Page, steps: number[]): Promise<void> {
    const box = (await page.getByTestId('pill-gesture').boundingBox())!;
    const x = box.x + box.width / 2;
    const y0 = box.y + box.height / 2;
    const cdp = await page.context().newCDPSession(page);
    // Each dy is an offset from the starting point, not from the previous step: [40, 100] ends 100
    // below y0, not 140. The constant id makes the moves one finger.
    const at = (dy: number) => [{ x, y: y0 + dy, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (const dy of steps) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
    // The protocol wants an empty list of points for a lift.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  async function openSheet(page: Page): Promise<void> {
    await page.getByRole('button', { name: '打开' }).click();
    await page.getByText('工作面列表').waitFor({ state: 'visible' });
  }

  it('sits at 0.625 of the screen and is 0.375 high with divisor 1.6', async () => {
    const page = await open();
    await openSheet(page);
    // 812 * 0.625 is 507.5. Text counts as visible while the sheet is still sliding, so the
    // position is polled until it is within half a pixel.
    await expect.poll(async () => (await page.locator('.lct-slide-sheet').boundingBox())?.y).toBeCloseTo(812 * 0.625, 0);
    expect((await page.locator('.lct-slide-sheet').boundingBox())!.height).toBeCloseTo(812 * 0.375, 0);
  });

  it('a drag of 100 leaves it open; 101 closes it without a result', async () => {
    const page = await open();
    await openSheet(page);
    await touchDrag(page, [40, 100]);
    // Gives a sheet that had begun to close the time to be gone; checked at once, it could still
    // count as visible.
    await page.waitForTimeout(400);
    expect(await page.getByText('工作面列表').isVisible()).toBe(true);
    await touchDrag(page, [40, 101]);
    await page.getByText('工作面列表').waitFor({ state: 'detached' });
    // One entry after two drags: the first, which ended on the limit, settled nothing.
    expect(await page.evaluate(() => window.__sheetResults)).toEqual([null]);
  });

  it('a drag up first and then down measures from where it began; the mouse drags it too', async () => {
    const page = await open();
    await openSheet(page);
    // From its highest point the finger comes down 140, which would close the sheet; from the
    // start it is only 80, under the limit of 100.
    await touchDrag(page, [-60, 80]);
    await page.waitForTimeout(400);
    expect(await page.getByText('工作面列表').isVisible()).toBe(true);
    const box = (await page.getByTestId('pill-gesture').boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 5 + 150, { steps: 5 });
    await page.mouse.up();
    await page.getByText('工作面列表').waitFor({ state: 'detached' });
  });

  it('a tap on the barrier does not close it; the content closes it with its value', async () => {
    const page = await open();
    await openSheet(page);
    // At y 100 the click lands well above the sheet, whose top rests near 507.
    await page.mouse.click(180, 100);
    await page.waitForTimeout(300);
    expect(await page.getByText('工作面列表').isVisible()).toBe(true);
    await page.getByRole('button', { name: '一号工作面' }).click();
    await page.getByText('工作面列表').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__sheetResults)).toEqual(['一号工作面']);
  });

  it('a long press opens the menu above the entry; its second page offers the seventh action, which is chosen', async () => {
    const page = await open();
    const entry = page.getByText('网关 G-01');
    const box = (await entry.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const finger = [{ x: box.x + 20, y: box.y + box.height / 2, id: 1 }];
    // A plain tap opens nothing.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // As long as the hold below, so a press timer that outlived the lift would show its menu here.
    await page.waitForTimeout(700);
    expect(await page.getByRole('menuitem').count()).toBe(0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
    await page.waitForTimeout(700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByRole('menuitem', { name: '查看' }).waitFor();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['查看', '编辑', '删除', '复制', '导出']);
    // The entry's top is well below 104 + 52: the bar sits above it, its arrow pointing down.
    const menuBox = (await page.locator('[data-popup-menu-box]').boundingBox())!;
    expect(menuBox.y).toBeCloseTo(box.y - 52, 0);
    expect(await page.locator('[data-menu-triangle]').getAttribute('data-menu-triangle')).toBe('down');
    await page.getByRole('button', { name: '下一页' }).tap();
    await page.getByRole('menuitem', { name: '停用' }).waitFor();
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['归档', '停用']);
    expect(await page.getByRole('button', { name: '下一页' }).getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('menuitem', { name: '停用' }).tap();
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    // The index counts through the whole list of seven, not within the second page, where this
    // action is at 1.
    expect(await page.evaluate(() => window.__menuChoices)).toEqual([6]);
  });
});
