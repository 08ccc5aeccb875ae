/*
 * Mounts a bundled photo grid in a page of the API's own origin, drives it through picking,
 * layout, deletion and saving, then asks the API which files the record holds. Browser, bundle and
 * token are prepared once in beforeAll; open turns them into a running page. The grid's starting
 * photos come from the config that open injects, while the last check reads the server's record,
 * so the two sides meet only through the shared record key.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GridHarnessConfig } from './images_grid/harness_entry';
import { baseUrl, bundleHarness, demoToken, launchBrowser, openPhonePage } from './harness';

/**
 * Kept as a string: the value is above Number.MAX_SAFE_INTEGER, so a number would be rounded. The
 * final fetch must use the same key as the config.
 */
const SUMMARY = '1826431507721654273';

/** A 1×1 JPEG-named picture; the server only looks at the type and the size. */
function picture(name: string) {
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]) };
}

describe('photo grid in Chromium', () => {
  let browser: Browser;
  let bundle: { js: string; css: string };
  let token: string;
  beforeAll(async () => {
    [browser, bundle, token] = await Promise.all([launchBrowser(), bundleHarness('images_grid/harness_entry.tsx', 'imagesGridHarness'), demoToken()]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function open(): Promise<Page> {
    // The harness is injected inline into a served page, which the app's policy would refuse;
    // the app's own policy is checked by the first-screen tests.
    const page = await openPhonePage(browser, { bypassCSP: true });
    const errors: string[] = [];
    // Attached before the navigation, so exceptions from the injected scripts are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    // Same origin as the API, as in the app.
    await page.goto(`${baseUrl()}/config.json`);
    // setContent replaces the document but keeps the page's URL, hence its origin. The root
    // element must already exist, because the bundle mounts into it as it runs.
    await page.setContent('<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0}</style></head><body><div id="root"></div></body></html>');
    // Two named photos plus five generated ones, with ids ending in 10 to 14, make the seven
    // stored tiles.
    const config: GridHarnessConfig = {
      apiBase: `${baseUrl()}/api/`,
      token,
      businessKey: SUMMARY,
      stored: [
        ['/files/2024/11/18/边坡全景.png', '1826431612937364482'],
        ['/files/2024/11/18/锚索张拉记录.png', '1826431689310445569'],
        ...Array.from({ length: 5 }, (_, i) => [`/files/old/${i}.jpg`, `18264316000000000${10 + i}`] as const),
      ],
    };
    await page.addStyleTag({ content: bundle.css });
    // Must run before the bundle, which reads this global while it loads.
    await page.addScriptTag({ content: `window.__gridConfig = ${JSON.stringify(config)};` });
    await page.addScriptTag({ content: bundle.js });
    expect(errors).toEqual([]);
    return page;
  }

  it('picks through the browser chooser, shows every photo inside the box, uploads and closes the page', async () => {
    const page = await open();
    await page.getByText('相关照片').waitFor();
    // Listening starts before the tap; a chooser opened earlier than the listener would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '照片/拍摄' }).click();
    await (await chooser).setFiles(['现场1.jpg', '现场2.jpg', '现场3.jpg', '现场4.jpg', '现场5.jpg'].map(picture));
    await expect.poll(() => page.locator('.lct-grid-cell[data-kind="picked"]').count()).toBe(5);

    const box = (await page.getByTestId('images-grid-box').boundingBox())!;
    const cells = await page.locator('.lct-grid-cell').all();
    // 7 stored + 5 picked + 1 add tile = 13.
    expect(cells).toHaveLength(13);
    for (const cell of cells) {
      const b = (await cell.boundingBox())!;
      // Half a pixel allows for fractional layout positions.
      expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // The add tile is the thirteenth and can still be reached.
    expect(await cells[12]!.getAttribute('data-kind')).toBe('add');
    await page.locator('.lct-grid-add').scrollIntoViewIfNeeded();

    // Drop the first stored photo, then save.
    await cells[0]!.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    // Stays undefined until the edit route is popped, so it is polled.
    await expect.poll(() => page.evaluate(() => window.__closedWith)).toEqual({ isEdicted: true });
    await page.getByText('上传成功').waitFor();

    const detail = await fetch(`${baseUrl()}/api/projectRock/conclusion/${SUMMARY}`, { headers: { authorization: `Bearer ${token}` } });
    const files = ((await detail.json()) as { data: { attachmentFileVO: Array<{ fileName: string }> } }).data.attachmentFileVO;
    // Order counts here: the stored photo that was kept, then the five picked in picking order.
    // The generated stored entries were given to the grid alone and are not expected in the
    // record.
    expect(files.map((f) => f.fileName)).toEqual(['锚索张拉记录.png', '现场1.jpg', '现场2.jpg', '现场3.jpg', '现场4.jpg', '现场5.jpg']);
  });
});
