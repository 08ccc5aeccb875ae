/*
 * Checks two parts of a rock-and-soil project in a browser: uploading a file into a document type,
 * and opening a camera from the monitoring tiles. Each test signs in on its own page and jumps to
 * its route through `window.__lct`, then works by taps within the uncovered layer. The two share
 * only the browser.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';

describe('rock-and-soil documents and cameras', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('"策划与交底": a file uploaded into a type is listed in its tab', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate((eng) => void window.__lct!.open('RockProjectRoute', { engineeringId: eng, route: 'rock_scheme_page', params: { iconPath: 'iconPath' } }), ENG);
    const scheme = page.locator(`${top} [data-route="rock_scheme_page"]`);
    await scheme.locator('[data-type-id="3298126275545809514"] .lct-list-card').first().waitFor();
    // `toEqual` fixes both the labels and their order.
    await expect(scheme.getByRole('tab').allInnerTexts()).resolves.toEqual(['技术交底', '施工组织设计', '专项施工方案', '应急预案']);
    await scheme.getByRole('tab', { name: '应急预案' }).click();
    const tab = scheme.locator('[data-type-id="3298126275545809517"]');
    // The tab must be empty at first; the card found later can then only come from this upload.
    await tab.getByText('暂无数据').waitFor();

    await scheme.getByRole('button', { name: '新增' }).click();
    await page.getByRole('dialog', { name: '上传' }).getByText('应急预案').click();
    await page.getByText('选择文件', { exact: true }).waitFor();
    await page.getByLabel('备注：').fill('汛期专项');
    // The chooser event is awaited together with the tap that raises it; waiting afterwards could
    // miss it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('请选择文件').click()]);
    await chooser.setFiles({ name: '防汛应急预案.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') });
    // This wait is set up just before the submit, so that it is answered by the list reload after
    // the upload.
    const listed = page.waitForResponse((r) => r.url().includes('/api/projectRock/rock/engineering/bottom/list'));
    await page.getByRole('button', { name: '上传' }).click();
    await listed;
    const card = tab.locator('.lct-list-card', { hasText: '防汛应急预案.pdf' });
    await card.waitFor();
    await expect(card.innerText()).resolves.toContain('汛期专项');
  });

  it('"实时监控": a tile opens "视频监控" with that camera in the player', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    await page.evaluate((eng) => void window.__lct!.push('route_name_rock_engineering_realmonitoring_page', { engineeringId: eng }), ENG);
    const cams = page.locator(`${top} [data-route="route_name_rock_engineering_realmonitoring_page"]`);
    // `nth` counts from zero, so this waits for the fifth tile.
    await cams.locator('.lct-camera-tile').nth(4).waitFor();
    await cams.getByText('没有更多数据了').waitFor();
    await cams.locator('.lct-camera-tile[data-serial="F20931655"]').click();
    const live = page.locator(`${top} [data-route="x_eoma_page"]`);
    await live.getByRole('heading', { name: '视频监控' }).waitFor();
    const player = live.locator('iframe');
    // Scripts may run in the frame, but without allow-same-origin the page inside gets an opaque
    // origin and cannot reach into the app.
    expect(await player.getAttribute('sandbox')).toBe('allow-scripts');
    const src = new URL((await player.getAttribute('src'))!);
    expect(src.pathname).toMatch(/\/ezopen\/h5\/iframe_se$/);
    // The stream address carries the serial of the tapped tile, which ties the player to that
    // camera.
    expect(src.searchParams.get('url')).toMatch(/\/F20931655\/1\.hd\.live$/);
    await page.frameLocator(`${top} [data-route="x_eoma_page"] iframe`).getByText('直播画面（演示）').waitFor();

    // A project without cameras (a design project): the empty view.
    await page.evaluate(() => void window.__lct!.push('route_name_rock_engineering_realmonitoring_page', { engineeringId: '1730000000000000015' }));
    // The first camera page lies covered further down the stack; `top` keeps its tiles out of this
    // lookup.
    await page.locator(`${top} [data-route="route_name_rock_engineering_realmonitoring_page"]`).getByText('暂无数据').waitFor();
  });
});
