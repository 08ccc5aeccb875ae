// Construction exports read back from the saved workbook: the main materials' ⤓ and the
// machinery's 导出, each a sheet of the rows its page shows.
import { readFile } from 'node:fs/promises';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';
import { workbookOf } from './zip_entries';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';

/**
 * "分享到" on the fresh-download sheet: the saved file's name, its one sheet's name, and that sheet's
 * rows as far as the list's first page shows them (the sheet may go on beyond).
 */
async function sharedSheet(page: Page, shown: readonly string[]): Promise<{ file: string; sheets: string[]; head: string[]; first: string[]; cells: string[] }> {
  const download = page.waitForEvent('download');
  await page.getByText('分享到').click();
  const saved = await download;
  const book = workbookOf(await readFile(await saved.path()));
  const [head, ...rows] = book.rows;
  expect(rows.length).toBeGreaterThanOrEqual(shown.length);
  return { file: saved.suggestedFilename(), sheets: book.sheets, head: head ?? [], first: rows.slice(0, shown.length).map((r) => r[0] ?? ''), cells: rows.flat() };
}

describe('construction exports', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('⤓ → 分享到 saves 主要材料验收记录.xlsx, one sheet of the materials the list shows', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate((eng) => void window.__lct!.open('EngineeringMaterialPage', { engineeringId: eng, iconPath: 'assets/images/sgcl.png' }), ENG);
    const home = page.locator(`${top} [data-route="rock_engineering_material_page"]`);
    await home.getByRole('heading', { name: '施工材料' }).waitFor({ state: 'visible' });
    const cards = home.locator('[data-keep-alive="active"] [data-list="MainMaterialPage"] .lct-list-card');
    await cards.first().waitFor({ state: 'visible' });
    const shown = (await cards.allInnerTexts()).map((t) => /材料名称：(.*)/.exec(t)?.[1]?.trim() ?? '');

    await home.getByRole('button', { name: '导出验收记录' }).click();
    const sheet = await sharedSheet(page, shown);
    expect(sheet.file).toBe('主要材料验收记录.xlsx');
    expect(sheet.sheets).toEqual(['主要材料验收记录']);
    expect(sheet.head.slice(0, 3)).toEqual(['材料名称', '规格型号', '数量']);
    // The page shows the newest first; the sheet has them in the same order.
    expect(sheet.first).toEqual(shown);
    expect(sheet.cells).not.toContain('钻孔质量检查表');
  });

  it('施工机械 → 导出 → 导出进场记录 → 分享到 saves the machines the list shows, newest first', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate((eng) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, route: 'rock_engineering_machine_page', params: { engineeringId: eng, iconPath: 'assets/images/sgjx.png' } }), ENG);
    const list = page.locator(`${top} [data-route="rock_engineering_machine_page"]`);
    const cards = list.locator('.lct-list-card');
    await cards.first().waitFor({ state: 'visible' });
    const shown = (await cards.locator('.lct-list-title').allTextContents()).map((t) => t.trim());

    await list.getByRole('button', { name: '导出' }).click();
    await page.getByText('导出进场记录').click();
    const sheet = await sharedSheet(page, shown);
    expect(sheet.file).toBe('施工机械进场记录.xlsx');
    expect(sheet.sheets).toEqual(['施工机械进场记录']);
    expect(sheet.head[0]).toBe('机械名称');
    expect(sheet.first).toEqual(shown);
  });
});
