/*
 * Takes three more points off one item of a subcontractor and follows the change from the item's
 * card back to the list. The starting score and deduction are read from the screen and the
 * expected figures computed from them. A first submit without any change must leave the score
 * alone; the second one alters it. The list is then left and opened anew, so its last figure is
 * not one kept from before.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

const PROJECT = {
  engineeringId: '1730000000000000008',
  engineeringNo: 'CK2023-008',
  fieName: '杭绍城际铁路沿线初步勘察',
  fieFoundTime: '2023-03-18 16:56:00',
  fieLocation: '嘉兴市海宁市',
};

describe('subcontract assessment', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('分包考核 → an item → 提交 → the new score', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    await page.locator(`${top} [data-page="explore_main_page"]`).getByRole('button', { name: '分包考核' }).click();
    const list = page.locator(`${top} [data-route="check_subcontract_page"]`);
    const row = list.locator('[data-sub="杭州地勘钻探工程有限公司"]');
    await row.waitFor();
    const before = Number(await row.locator('.sub-row-digits').textContent());
    await row.click();

    const detail = page.locator(`${top} [data-route="check_detail_page"]`);
    await detail.getByRole('heading', { name: '杭州地勘钻探工程有限公司' }).waitFor();
    // Waiting for the sixth item lets the list fill before count(), which does not wait, is asked
    // for the total.
    await detail.locator('[data-item]').nth(5).waitFor();
    await expect(detail.locator('[data-item]').count()).resolves.toBe(6);
    const card = detail.locator('[data-item="安全文明施工及环境保护"]');
    const score = await card.locator('.assess-score-digits').textContent();
    await card.click();
    // The picker starts at the saved deduction; 提交 untouched keeps it.
    const wheel = card.getByRole('spinbutton', { name: '扣除分值' });
    // The deduction already saved is the base for all later figures. Three more points must fit
    // below the wheel's maximum of 7, so it may be 4 at most.
    const saved = Number(await wheel.getAttribute('aria-valuenow'));
    await expect(wheel.getAttribute('aria-valuemax')).resolves.toBe('7');
    await card.getByRole('button', { name: '提交' }).click();
    await page.getByText('修改成功').waitFor();
    await card.locator('.assess-inner-top').click();
    await expect(card.locator('.assess-score-digits').textContent()).resolves.toBe(score);

    // Three more points off, with a note.
    await card.click();
    const open = card;
    await open.locator('input').fill('第三班组未清理场地');
    // Each press moves the wheel one point up: from a saved 1 it goes to 4, and the card then has
    // to show "4.0".
    for (let i = 0; i < 3; i++) await open.getByRole('spinbutton', { name: '扣除分值' }).press('ArrowRight');
    await open.getByRole('button', { name: '提交' }).click();
    await card.locator('.assess-inner-figures b').nth(1).filter({ hasText: `${saved + 3}.0` }).waitFor();
    await card.locator('.assess-inner-top').click();
    // The score is 7.5 less the whole deduction: with 1 saved before, 7.5 - 1 - 3 gives "3.5".
    // String() writes no trailing zero, unlike the deduction shown above.
    await expect(card.locator('.assess-score-digits').textContent()).resolves.toBe(String(7.5 - saved - 3));

    // Opened again, the list shows the subcontractor 3 points lower.
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '返回' }).click();
    await list.waitFor({ state: 'detached' });
    await page.locator(`${top} [data-page="explore_main_page"]`).getByRole('button', { name: '分包考核' }).click();
    // The points lost on one item lower the total by the same amount, so 90 would become 87.
    await expect(list.locator('[data-sub="杭州地勘钻探工程有限公司"] .sub-row-digits').textContent()).resolves.toBe(String(before - 3));
    expect(problems).toEqual([]);
  });
});
