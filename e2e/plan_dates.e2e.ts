/*
 * Gives plan dates to a workload item that has none and checks that the list shows them after the
 * save. The item is found by its empty date, remembered by name, edited on its own screen and
 * looked up again by that name.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('workload plan dates', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('an item without dates gets them, and the list shows them after the save', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.open('RockProjectRoute', { engineeringId: '1730000000000000001', route: 'workload_plandate' }));
    const list = page.locator(`${top} [data-page="workload_plandate"]`);
    await list.getByRole('heading', { name: '工作量' }).waitFor();
    await list.locator('.lct-list-card').first().waitFor();
    expect(await list.locator('.lct-list-card').count()).toBe(20);
    // The dots are part of the text itself, so the page shortens the name and doesn't leave it to
    // styling.
    const long = list.locator('.lct-list-card', { hasText: '深层搅拌桩止水帷幕施工与检测工...' });
    await long.waitFor();
    expect(await list.locator('.lct-list-card', { hasText: '12.0(根)' }).innerText()).toContain('3.5(米)、');

    // With no date, the next label follows the colon directly, which is what the pattern looks
    // for.
    const undated = list.locator('.lct-list-card').filter({ hasText: /计划开始时间：工程类别/ }).first();
    // The name is kept because the locator above stops matching this card once it has a date.
    const name = (await undated.innerText()).split('\n')[0]!.trim();
    await undated.getByRole('button', { name: '编辑' }).click();
    const edit = page.locator(`${top} [data-route="edit_workload_plandate"]`);
    await edit.getByText('开始时间').first().waitFor();
    for (const field of ['开始时间', '结束时间']) {
      await edit.locator('.edit-text-row', { hasText: field }).click();
      // Confirmed without turning the wheel, so the picker's starting day is taken, which the last
      // check expects to be today.
      await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().click();
      await page.locator('.adm-picker').last().waitFor({ state: 'hidden' });
    }
    await edit.getByRole('button', { name: '保存' }).click();
    await edit.waitFor({ state: 'detached' });
    const today = new Date();
    // Built from local date parts; an ISO string would give the UTC day, which can differ.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await expect.poll(() => list.locator('.lct-list-card', { hasText: name }).first().innerText()).toContain(`计划开始时间：${day}`);
  });
});
