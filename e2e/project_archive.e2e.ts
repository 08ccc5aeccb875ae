/*
 * Drives the project archive in a real browser: a version's folder tree is walked down to one
 * drill hole's files, a PDF is read and downloaded, a picture is swapped for its full-size copy,
 * and the version is deleted. The tests share one browser, but each opens its own page and signs
 * in before the walk pushes the archive route through the app's window hook. The walk hands back
 * the list and tree locators with the first card's title and text, which the later steps act on
 * and compare with.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn, tapMaskOf } from './harness';

/**
 * Kept as a string: as a number it is past the safe integer range and would round to
 * 1730000000000000000.
 */
const ENG = '1730000000000000016';
/** The page on top of the stack. */
const top = '.lc-route-layer[data-covered="false"]';

describe('project archive', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  /** Opens the list, then the first version's tree, and walks it down to ZK3's files. */
  async function walkToZk3(page: Page): Promise<{ list: Locator; dir: Locator; firstTitle: string; firstCard: string }> {
    // The callback runs in the page and can't see this module's constants, so the id goes in as an
    // argument. `void` keeps evaluate from waiting for whatever push returns.
    await page.evaluate((eng) => void window.__lct!.push('route_project_archive_page', { engineeringId: eng, iconPath: 'assets/images/zlgd.png' }), ENG);
    const list = page.locator(`${top} [data-route="route_project_archive_page"]`);
    await list.getByRole('heading', { name: '项目归档' }).waitFor({ state: 'visible' });
    const cards = list.locator('.lct-list-card');
    await cards.first().waitFor({ state: 'visible' });
    // Title and text are read before the tap, because `list` is looked up under the uncovered
    // layer and matches nothing while the tree stands on top of it.
    const firstTitle = (await cards.first().locator('span').nth(0).innerText()).trim();
    const firstCard = await cards.first().innerText();
    await cards.first().getByRole('button', { name: '查看' }).click();
    const dir = page.locator(`${top} [data-page="ArchiveDirPage"]`);
    await dir.getByRole('heading', { name: firstTitle }).waitFor({ state: 'visible' });
    // Each click waits for its row, so a level that is still loading holds the walk back. The text
    // match is by substring, and `.last()` takes the lowest row when several contain it.
    for (const level of ['勘察阶段资料', '外业勘察', '钻探记录', 'ZK1-ZK10钻孔', 'ZK3钻孔岩芯']) {
      await dir.locator('.lct-archive-row', { hasText: level }).last().click();
    }
    await dir.getByText('ZK3钻孔柱状图.pdf').waitFor({ state: 'visible' });
    return { list, dir, firstTitle, firstCard };
  }

  it('walks a version five levels down, previews and downloads its PDF, shows its picture, and deletes the version', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    // Both listeners are attached before the sign-in, so a failure on the way to the archive also
    // reaches the final check.
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => {
      // A load blocked by the content policy is logged to the console and raises no page error, so
      // it is picked out here; other console output is ignored.
      if (/Content Security Policy|Refused to/i.test(m.text())) problems.push(m.text());
    });
    await signIn(page);
    const { list, dir, firstTitle, firstCard } = await walkToZk3(page);
    const cards = list.locator('.lct-list-card');
    expect(firstTitle).toBe('岩土工程勘察归档目录（2024版）-01');
    expect(firstCard).toContain('添  加  人：张伟');

    // The PDF's sheet: its details, then the in-app reader draws its page.
    await dir.getByText('ZK3钻孔柱状图.pdf').click();
    // Looked up anew at each use, so the same locator later stands for the picture's sheet.
    const sheet = page.locator('[data-file-sheet]:visible');
    await sheet.getByText('文件详情').waitFor({ state: 'visible' });
    await expect(sheet.innerText()).resolves.toContain('1.20KB');
    await sheet.getByRole('button', { name: '预览' }).click();
    await page.locator('.lct-pdf-pages[data-rendered="1"] canvas').waitFor();
    const inked = await page.locator('.lct-pdf-pages canvas').first().evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      // Four bytes per pixel, of which only the red one is tested: 30 counts as ink, 255 (white)
      // does not.
      for (let i = 0; i < d.length; i += 4) if (d[i]! < 200) n++;
      return n;
    });
    expect(inked).toBeGreaterThan(100);
    await page.locator('.lct-file-viewer').getByRole('button', { name: '返回' }).click();
    await page.locator('.lct-file-viewer').waitFor({ state: 'detached' });

    // "下载" fetches the file anew each time (it looks for no cached copy), and the stored copy opens.
    const fresh = page.locator('.adm-action-sheet', { hasText: '来自：最新下载' });
    // The second round is the telling one: a copy is stored by then, and the sheet must still name
    // a new download.
    for (let i = 0; i < 2; i++) {
      await sheet.getByRole('button', { name: '下载' }).click();
      await fresh.waitFor();
      await expect(page.getByText('来自：文件缓存').count()).resolves.toBe(0);
      // Left open, this sheet would satisfy the second round's wait at once.
      await tapMaskOf(page, fresh);
    }
    await tapMaskOf(page, sheet);

    // The picture: first the server's copy by its address, then the full-size copy.
    await dir.getByText('ZK3岩芯照片.png').click();
    await sheet.getByRole('button', { name: '预览' }).click();
    const preview = page.locator('.lct-preview-image');
    const img = preview.locator('img');
    await img.waitFor();
    // `complete` is also true for an image that failed to load; only a width above 0 shows that it
    // was decoded.
    await page.waitForFunction(() => {
      const i = document.querySelector<HTMLImageElement>('.lct-preview-image img');
      return !!i && i.complete && i.naturalWidth > 0;
    });
    await preview.getByRole('button', { name: /^查看原图\(/ }).click();
    await preview.getByRole('button', { name: /^查看原图\(/ }).waitFor({ state: 'detached' });
    // The copy shown before is already complete with a width, so the `blob:` address is what tells
    // the full-size one apart.
    await page.waitForFunction(() => {
      const i = document.querySelector<HTMLImageElement>('.lct-preview-image img');
      return !!i && i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0;
    });
    await preview.click();
    await preview.waitFor({ state: 'detached' });
    await tapMaskOf(page, sheet);

    // Going back uncovers the list, and `list` and `cards` match again.
    await page.goBack();
    await dir.waitFor({ state: 'detached' });
    await list.waitFor({ state: 'visible' });

    // "删除" asks first; "确定" removes the row.
    await cards.first().getByRole('button', { name: '删除' }).click();
    await page.getByText('确定删除吗？').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '确定' }).click();
    await page.locator('[data-testid="app-toast"]', { hasText: '删除成功' }).waitFor({ state: 'visible' });
    // Waits for the old row to go, since the next line reads the first card just once, without
    // retrying.
    await list.getByText(firstTitle, { exact: true }).waitFor({ state: 'detached' });
    await expect(cards.first().innerText()).resolves.toContain('设计成果归档目录（2023版）-02');
    expect(problems).toEqual([]);
  });

  it('after a reload the tree is walked again and its PDF downloads and opens', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.reload();
    // A reload may end at the login form or in the app, so either one ends the wait; `.first()`
    // avoids a strict mode error if both match.
    await page.locator('input[name="username"], .lc-placeholder-page').first().waitFor({ state: 'visible' });
    if (await page.locator('input[name="username"]').isVisible()) await signIn(page);
    // The walk calls this hook straight away and would throw if it were not installed yet.
    await page.waitForFunction(() => window.__lct !== undefined);
    const { dir } = await walkToZk3(page);
    await dir.getByText('ZK3钻孔柱状图.pdf').click();
    const sheet = page.locator('[data-file-sheet]:visible');
    await sheet.getByRole('button', { name: '下载' }).click();
    await page.getByText('来自：最新下载').waitFor();
    await page.getByText('打开文件').click();
    await page.locator('.lct-pdf-pages[data-rendered="1"] canvas').waitFor();
  });
});
