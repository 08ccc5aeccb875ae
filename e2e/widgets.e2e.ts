/*
 * Works the calendar pop-up and the multiple chooser in Chromium, apart from the rest of the app.
 * One browser and one bundle of the harness entry are made before the tests and shared; each test
 * opens its own page from them. A test taps through the widget, then compares the text on screen
 * and the log that the entry keeps on `window` with what was picked.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleHarness, launchBrowser, openHarnessPage, type HarnessBundle } from './harness';

describe('calendar and chooser in Chromium', () => {
  let browser: Browser;
  let bundle: HarnessBundle;
  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('widgets/harness_entry.tsx', 'widgetsHarness')]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The entry reads today's date once, as it loads, so a clock set after that would not move the
  // maximum date. Months count from 0 here: `2` is March.
  function open(): Promise<Page> {
    // A fixed day, so that the month on show and the maximum date are known; timers still run.
    return openHarnessPage(browser, bundle, {}, (page) => page.clock.setFixedTime(new Date(2024, 2, 15, 10, 0)));
  }

  it('a range across a month, confirmed', async () => {
    const page = await open();
    await page.getByRole('button', { name: '选择时间' }).click();
    await page.getByText('三月, 2024').waitFor();
    await page.getByRole('button', { name: '上个月' }).click();
    await page.getByText('二月, 2024').waitFor();
    await page.locator('[data-date="2024-02-27"]').click();
    await page.getByRole('button', { name: '下个月' }).click();
    // Past the maximum date: inert.
    expect(await page.locator('[data-date="2024-03-16"]').isDisabled()).toBe(true);
    await page.locator('[data-date="2024-03-04"]').click();
    expect(await page.getByTestId('calendar-start').textContent()).toBe('2月27日');
    expect(await page.getByTestId('calendar-end').textContent()).toBe('3月04日');
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('.lct-cal-popup').waitFor({ state: 'hidden' });
    // One inner array means one confirmation. Months, days and times come without leading zeros,
    // unlike the `data-date` attributes.
    expect(await page.evaluate(() => window.__calendarApplied)).toEqual([['2024-2-27 0:0', '2024-3-4 0:0']]);
  });

  it('search and pick in the multiple chooser', async () => {
    const page = await open();
    await page.getByText('请选资产管理员').click();
    const dialog = page.getByRole('dialog', { name: '请选择资产管理员' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button', { name: '取消' }).isVisible()).toBe(true);
    await dialog.getByLabel('搜索').fill('WANG');
    expect(await dialog.getByRole('option').allTextContents()).toEqual(['wang Fang', 'Wang Lei']);
    await dialog.getByRole('option', { name: 'Wang Lei' }).click();
    // The search for WANG hides 李娜, so it is cleared before the second pick; Wang Lei must stay
    // chosen meanwhile.
    await dialog.getByLabel('清除').click();
    await dialog.getByRole('option', { name: '李娜' }).click();
    await dialog.getByRole('button', { name: '保存' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Positions in the harness's list, in the order picked: Wang Lei is 3, 李娜 is 2. The single
    // entry shows that the two taps were reported together.
    expect(await page.evaluate(() => window.__chosen)).toEqual([[3, 2]]);
    expect(await page.locator('.lct-sc-chosen > div').allTextContents()).toEqual(['Wang Lei', '李娜']);
  });
});
