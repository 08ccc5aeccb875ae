/*
 * Opens two tree-shaped pages for one project and compares their visible rows, in order, after
 * each step: expanding, searching, clearing and coming back. The rows are read through one helper
 * that turns each into a single line of text, so a whole tree state is checked as one array.
 * Because that read does not wait, each one follows a wait for a row that the step before it
 * brings in or takes out.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1650000000000000001';
const top = '.lc-route-layer[data-covered="false"]';

/**
 * Drops the first "入场" button label from a row and folds line breaks into single spaces, so a name
 * with its mark under it reads "钻孔记录表 ✔".
 */
const texts = async (page: Page, sel: string) => (await page.locator(sel).allInnerTexts()).map((t) => t.replace('入场', '').replace(/\s+/g, ' ').trim());

describe('organisation tree and data-storage catalogue', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('catalogue: expand, search, open a filled item', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate((eng) => void window.__lct!.open('DataStoragePage', { engineeringId: eng }), ENG);
    const tree = page.locator(`${top} [data-page="DataStoragePage"]`);
    await tree.getByRole('heading', { name: '资料归档' }).waitFor({ state: 'visible' });
    const rows = `${top} .lct-catalog-row`;
    await tree.getByText('勘察纲要及合同').waitFor({ state: 'visible' });
    expect(await texts(page, rows)).toEqual(['勘察纲要及合同', '外业原始记录', '室内试验报告', '勘察成果报告']);

    await tree.getByText('外业原始记录').click();
    await tree.getByText('钻孔记录表').waitFor({ state: 'visible' });
    // The children stand directly under their parent, before the next top-level entry.
    expect(await texts(page, rows)).toEqual(['勘察纲要及合同', '外业原始记录', '钻孔记录表 ✔', '标准贯入试验记录 （空）', 'GPS测量成果 ✔', '室内试验报告', '勘察成果报告']);
    // The name takes the row's free width: the mark stands at the row's end.
    const row = tree.locator('.lct-catalog-row', { hasText: '标准贯入试验记录' });
    const [rowBox, markBox] = await Promise.all([row.boundingBox(), row.locator('.lct-image-text-text-3').boundingBox()]);
    // The gap between the two right edges, in CSS pixels: a row ending at 390 with a mark ending
    // at 380 gives 10 and passes.
    expect(rowBox!.x + rowBox!.width - (markBox!.x + markBox!.width)).toBeLessThanOrEqual(12);

    await tree.getByLabel('搜索姓名').fill('报告');
    await tree.getByText('水质分析报告').waitFor({ state: 'visible' });
    // Search results are a flat list of entries. The top-level groups "室内试验报告" and "勘察成果报告"
    // contain the word too, yet are not listed.
    expect(await texts(page, rows)).toEqual(['土工试验报告 （空）', '水质分析报告 ✔']);
    await tree.getByText('水质分析报告').click();
    // The entry's own page, titled by its name, lists what the server files under its id.
    const detail = page.locator(`${top} [data-page="data_storage_detail_page"]`);
    await detail.getByRole('heading', { name: '水质分析报告' }).waitFor({ state: 'visible' });
    await detail.locator('[data-archive-file="水质分析报告.pdf"]').waitFor({ state: 'visible' });
  });

  it('tree: expand, lower-case search, clear restores, "入场" opens the entry page', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate((eng) => void window.__lct!.open('OrganizationTree', { engineeringId: eng }), ENG);
    const tree = page.locator(`${top} [data-page="OrganizationTree"]`);
    await tree.getByRole('heading', { name: '组织架构' }).waitFor({ state: 'visible' });
    const rows = `${top} .lct-org-row`;
    await tree.getByText('项目管理部').waitFor({ state: 'visible' });
    const posts = ['勘察技术组', '质量安全组', '资料管理组', '项目经理', '项目总工', '技术员', '测量员', '安全员', '质检员'];
    expect(await texts(page, rows)).toEqual(['项目管理部', ...posts]);

    await tree.getByText('项目管理部').click();
    await tree.getByText('Tom Li').waitFor({ state: 'visible' });
    const expanded = ['项目管理部', '张伟', '李娜', 'Tom Li', ...posts];
    expect(await texts(page, rows)).toEqual(expanded);

    await tree.getByLabel('搜索姓名').fill('tom');
    // The sought row was on screen before the search, so waiting for it would pass at once; only a
    // row that leaves shows that the filter has been applied.
    await tree.getByText('张伟').waitFor({ state: 'detached' });
    expect(await texts(page, rows)).toEqual(['Tom Li']);
    await tree.getByLabel('清除').click();
    await tree.getByText('张伟').waitFor({ state: 'visible' });
    // Clearing brings back the expanded tree, not the collapsed one it started from.
    expect(await texts(page, rows)).toEqual(expanded);

    await tree.locator('.lct-org-row', { hasText: '勘察技术组' }).getByRole('button', { name: '入场' }).click();
    const entry = page.locator(`${top} [data-route="people_in_page"]`);
    await entry.getByRole('heading', { name: '人员入场' }).waitFor({ state: 'visible' });
    // Entry was opened from a group and not from a person, so the person field still asks for a
    // choice.
    expect(await entry.getByRole('button', { name: '入场人员' }).innerText()).toContain('请选择');
    await page.goBack();
    await tree.waitFor({ state: 'visible' });
    expect(await texts(page, rows)).toEqual(expanded);
  });
});
