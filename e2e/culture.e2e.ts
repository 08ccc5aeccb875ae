/*
 * Takes the opinion box through one round trip on a signed-in phone page: an anonymous opinion is
 * submitted in a bottom sheet, read back from its card, then deleted behind a confirmation. The
 * new card is told apart from the seven already listed by its remark, so the steps after the
 * submission all hang on that text.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

/**
 * Limits a locator to the layer marked as not covered, so a page lying under another one cannot
 * match.
 */
const top = '.lc-route-layer[data-covered="false"]';

describe('culture', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the opinion box takes an anonymous opinion, shows it and deletes an entry', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate(() => void window.__lct!.push('cultural_card_type_page'));
    await page.locator(`${top} [data-page="cultural_card_type_page"]`).getByRole('button', { name: '意见箱' }).click();
    const list = page.locator(`${top} [data-page="cultural_detail_page"]`);
    await list.getByRole('heading', { name: '意见箱' }).waitFor({ state: 'visible' });
    await list.locator('.lct-list-card').first().waitFor({ state: 'visible' });
    expect(await list.locator('.lct-list-card').count()).toBe(7);

    await list.getByRole('button', { name: '新增意见' }).click();
    const sheet = page.locator('[data-dialog-host="bottom"]', { hasText: '新增意见箱' });
    await sheet.getByText('新增意见箱').waitFor({ state: 'visible' });
    // Flipped before submitting: this is what leaves the submitter row empty in the details below.
    await sheet.getByRole('switch').click();
    await sheet.getByPlaceholder('请输入意见内容').fill('建议食堂增加素食窗口');
    await sheet.getByPlaceholder('请输入备注').fill('午餐时段');
    await sheet.getByText('提交', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const mine = list.locator('.lct-list-card', { hasText: '备注：午餐时段' });
    await mine.waitFor({ state: 'visible' });

    await mine.getByRole('button', { name: '查看' }).click();
    const details = page.locator('[data-dialog-host="bottom"]', { hasText: '查看意见' });
    await details.getByText('建议食堂增加素食窗口').waitFor({ state: 'visible' });
    // Anonymous: no submitter.
    const submitter = details.locator('[data-opinion-row]').nth(1);
    // With all whitespace stripped, equality with the bare label shows that no name stands beside
    // it.
    expect((await submitter.innerText()).replace(/\s+/g, '')).toBe('提交人');
    // A click near the top of the page, outside the sheet, closes it; the delete button is reached
    // only after it has gone.
    await page.mouse.click(195, 100);
    await details.waitFor({ state: 'detached' });

    await mine.getByRole('button', { name: '删除' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: '确定删除吗？' });
    await confirm.getByRole('button', { name: '确定' }).click();
    await mine.waitFor({ state: 'detached' });
    // One added and one deleted brings the count back to the seven seen at the start.
    expect(await list.locator('.lct-list-card').count()).toBe(7);
  });
});
