/*
 * Works through the alarms of one work point as a member of its project: filters the list by type,
 * marks an alarm as handled, deletes another by a swipe, and then opens the sample detail and the
 * pages without content. The counts in the list heading serve as the check after a step, so the
 * tests depend on the seeded records: 71 alarms, 26 of them of the chosen type, and 25 after the
 * deletion. Screenshots are taken along the way when a folder is given.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, openPhonePage, signIn } from './harness';

const WORK_POINT = '1880000000000000001';
// The work point's records are changed by the people of its project.
const JIANCE = { username: 'jiance', password: 'jiance123' };
/**
 * Covered pages can stay in the document, so a route is looked for in the uncovered layer only. A
 * locator built on this finds nothing while another page lies over its own.
 */
const top = '.lc-route-layer[data-covered="false"]';
const shots = process.env.LCT_SHOTS;

const at = (page: Page, route: string): Locator => page.locator(`${top} [data-route="${route}"]`);

/**
 * Does nothing unless LCT_SHOTS names a folder, so an ordinary run writes no pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Plays a touch drag with synthetic events, from 20 px inside the right edge to 140 px inside it:
 * on a row from 0 to 390 that is 370 to 250, 120 px to the left. No pointermove is sent, so down
 * and up alone must be enough for the row. The browser adds no click after synthetic events, so it
 * is sent by hand.
 */
async function swipeLeft(row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const pt = (x: number) => ({ clientX: x, clientY: y, pointerType: 'touch', isPrimary: true, bubbles: true });
  await row.dispatchEvent('pointerdown', pt(box.x + box.width - 20));
  await row.dispatchEvent('pointerup', pt(box.x + box.width - 140));
  await row.dispatchEvent('click', pt(box.x + box.width - 140));
}

describe('alarms', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('filters by type, handles an alarm, and deletes one', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    // The function runs in the browser and cannot see this module's constants, so the work point
    // is handed over as an argument.
    await page.evaluate((wp) => void window.__lct!.open('RockProjectRoute', { engineeringId: '', route: 'alarm_list', params: { pointId: wp }, workPointId: wp }), WORK_POINT);
    const list = at(page, 'alarm_list');
    // The readings of the work point in a yellow, orange or red state.
    await list.getByText('找到了71条数据').waitFor();
    await shot(page, 'alarm_list');

    await list.getByRole('button', { name: /预警类型/ }).click();
    await page.getByRole('button', { name: /沉降监测/ }).click();
    await list.getByText('找到了26条数据').waitFor();
    // A locator is looked up again at each use. After the handling it finds the first matching
    // card anew, so the check for the handled state relies on that alarm still coming first.
    const card = list.locator('.lct-swipe-row', { hasText: 'CJ-01 累计沉降超限' }).first();
    await card.getByText('[未处理]').waitFor();
    await card.getByText('黄色预警').waitFor();

    await card.getByRole('button', { name: 'CJ-01 累计沉降超限' }).click();
    const detail = at(page, 'alarm_jc_detail_page');
    await expect.poll(() => detail.getByLabel('预警类别').inputValue()).toBe('沉降监测');
    await shot(page, 'alarm_handling');
    await detail.locator('.lct-alarm-entry', { hasText: '预警状态' }).click();
    await page.locator('.lct-bottom-action-sheet-title', { hasText: /^预警状态$/ }).waitFor();
    await page.getByRole('button', { name: '已处理' }).click();
    await expect.poll(() => detail.getByLabel('预警状态').inputValue()).toBe('已处理');
    // The label has blanks between its two characters, hence the pattern.
    await detail.getByRole('button', { name: /处\s+理/ }).click();
    await page.getByText('确定修改吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await list.waitFor();
    await card.getByText('[已处理]').waitFor();

    // The newest CJ-02 alarm is orange, not pushed: it may go.
    const cj02 = list.locator('.lct-swipe-row', { hasText: 'CJ-02 累计沉降超限' });
    const gone = cj02.first();
    await gone.getByText('橙色预警').waitFor();
    // Kept before the deletion, because afterwards the same locator would point at the next CJ-02
    // card. The text is then used to show that this very alarm is gone.
    const created = (await gone.getByText(/^创建时间：/).textContent())!;
    await swipeLeft(gone);
    await gone.getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await list.getByText('找到了25条数据').waitFor();
    await expect.poll(() => list.getByText(created, { exact: true }).count()).toBe(0);
    await shot(page, 'alarm_deleted');
  });

  it('shows the sample alarm detail and the empty pages, whatever they are given', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page, baseUrl(), JIANCE);
    await page.evaluate(() => void window.__lct!.push('alarm_detail', { warnBean: 'x' }));
    const detail = at(page, 'alarm_detail');
    await detail.getByText('测试人员').waitFor();
    await expect(detail.locator('.lct-alarm-detail-row').count()).resolves.toBe(8);
    await shot(page, 'alarm_detail');
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });
    for (const route of ['alarm_xs_detail_page', 'statistical_vertical']) {
      await page.evaluate((r) => void window.__lct!.push(r, { any: 1 }), route);
      // An element without content can have no size, which Playwright counts as not visible, so
      // being attached is what is waited for.
      await at(page, route).waitFor({ state: 'attached' });
      await expect(at(page, route).textContent()).resolves.toBe('');
      await page.evaluate(() => window.__lct!.pop());
    }
  });
});
