/*
 * Checks that the photo tile of the 新增安全检查 form takes pictures only, by handing files to the
 * browser's file chooser. The test reaches the form through the project page, offers two PDFs that
 * must be refused with a message, then a PNG from the server fixtures that must show. The refusals
 * come first, so the count of picked tiles has to stay at zero until the photo.
 */
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const ENG = '1730000000000000001';
const photo = { name: '现场.png', mimeType: 'image/png', buffer: readFileSync(new URL('../server/fixtures/files/site_photo.png', import.meta.url)) };

describe('a photo tile', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('新增安全检查 → 照片/拍摄 leaves out a PDF, named as a picture or not, and says so; a photo shows', async () => {
    const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
    await signIn(page);
    await page.evaluate(
      (eng) => void window.__lct!.open('RockProjectRoute', { route: 'rock_safe_manage_page', engineeringId: eng, fieNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程', params: {} }),
      ENG,
    );
    const home = page.locator(`${top} [data-route="rock_safe_manage_page"]`);
    await home.waitFor({ state: 'visible' });
    await home.getByRole('button', { name: '新增' }).click();
    await page.getByText('安全检查').last().click();
    const form = page.locator(`${top} [data-route="add_security_check_page"]`);
    await form.getByRole('heading', { name: '新增安全检查' }).waitFor();
    const tile = form.getByRole('button', { name: '照片/拍摄' });
    const picked = form.locator('[data-kind="picked"]');

    // The second entry claims to be a JPEG by name and type; only its bytes, which start with
    // %PDF, tell otherwise.
    for (const pdf of [
      { name: '检查报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%检查\n') },
      { name: '现场.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.4\n%检查\n') },
    ]) {
      const chooser = page.waitForEvent('filechooser');
      await tile.click();
      await (await chooser).setFiles(pdf);
      await page.getByText('只能选择图片').waitFor();
      expect(await picked.count()).toBe(0);
      // The message has to go before the next round, or the first refusal would pass for the
      // second.
      await page.getByText('只能选择图片').waitFor({ state: 'detached' });
    }

    const chooser = page.waitForEvent('filechooser');
    await tile.click();
    await (await chooser).setFiles(photo);
    await picked.locator('img').waitFor();
    // The picture can be there while its loading mark still is, so the tile is counted after the
    // mark has gone.
    await picked.locator('[aria-label="加载中"]').waitFor({ state: 'detached' });
    expect(await picked.count()).toBe(1);
  });
});
