/*
 * Walks through the borehole list in one signed-in session: narrows it by number, opens a finished
 * hole, checks its photos and downloads its record sheet twice. The steps depend on their order,
 * as the search must be emptied before ZK3 can be tapped and the first download fills the cache
 * that serves the second. Uncaught page errors are gathered from before the sign-in and must be
 * none at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import { launchBrowser, openPhonePage, signIn, tapMaskOf } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('boreholes', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed, browser is still undefined, and the optional call keeps this hook from
    // adding an error of its own.
    await browser?.close();
  });

  it('钻孔列表 → search → a hole → its photos, "司钻员(手签)" among them', async () => {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    await signIn(page);
    await page.evaluate(
      () => void window.__lct!.push('carry_out_page', { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', projectId: '5b7e3c1a-9f2d-4e8b-a1c3-2d4e6f8a0b1c' }),
    );
    const list = page.locator(`${top} [data-route="carry_out_page"]`);
    await list.getByRole('heading', { name: '钻孔列表' }).waitFor();
    await list.locator('[data-hole="ZK1"]').waitFor();
    // count() does not wait, so the row awaited just above is what makes sure the list has loaded.
    await expect(list.locator('[data-hole]').count()).resolves.toBe(10);

    // Typing filters by hole number: "1" then "12".
    const search = list.getByPlaceholder('钻孔编号...');
    await search.pressSequentially('12');
    // ZK1 still fits after the "1" and drops out only with "12", so its going marks the second
    // filter as applied.
    await list.locator('[data-hole="ZK1"]').waitFor({ state: 'detached' });
    await expect(list.locator('[data-hole]').count()).resolves.toBe(1);
    const hole = list.locator('[data-hole="ZK12"]');
    await expect(hole.textContent()).resolves.toContain('未开始');

    // Back to all holes, then ZK3, finished.
    await search.fill('');
    await list.locator('[data-hole="ZK3"]').click();
    const detail = page.locator(`${top} [data-route="carry_out_detail_page"]`);
    await detail.getByText('已结孔').waitFor();
    await detail.locator('[data-photo="司钻员(手签)"] img').waitFor();
    // complete is also true for an image that failed to load; a width above 0 shows that a picture
    // was really decoded.
    await expect(detail.locator('[data-photo="司钻员(手签)"] img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).resolves.toBe(true);
    await expect(detail.locator('[data-photo=""]').count()).resolves.toBe(1);

    // The record sheet downloads, then comes from the cache.
    await detail.getByRole('button', { name: '下载涂层勘探记录单' }).click();
    const fresh = page.locator('.adm-action-sheet').filter({ hasText: '来自：最新下载' });
    await fresh.waitFor();
    await expect(fresh.textContent()).resolves.toContain('CK2023-008-ZK3土层勘探孔记录单.pdf');
    // The sheet has to be gone before the button beneath it can be tapped again.
    await tapMaskOf(page, fresh);
    await fresh.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '下载涂层勘探记录单' }).click();
    await page.locator('.adm-action-sheet').filter({ hasText: '来自：文件缓存' }).waitFor();
    expect(problems).toEqual([]);
  });
});
