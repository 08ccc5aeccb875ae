// The main materials' export: ⤓ → "分享到" saves the acceptance records, whose sheet lists the
// materials the page shows.
import { readFile } from 'node:fs/promises';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';
import { workbookOf } from './zip_entries';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';

describe('main materials export', () => {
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
    const download = page.waitForEvent('download');
    await page.getByText('分享到').click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('主要材料验收记录.xlsx');
    const book = workbookOf(await readFile(await saved.path()));
    expect(book.sheets).toEqual(['主要材料验收记录']);
    const [head, ...rows] = book.rows;
    expect(head!.slice(0, 3)).toEqual(['材料名称', '规格型号', '数量']);
    expect(rows.length).toBeGreaterThanOrEqual(shown.length);
    // The page shows the newest first; the sheet has them in the same order.
    expect(rows.slice(0, shown.length).map((r) => r[0])).toEqual(shown);
    expect(rows.flat()).not.toContain('钻孔质量检查表');
  });
});
