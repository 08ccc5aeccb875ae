/*
 * Opens a notice whose content is a server preview address and checks the body drawn from it: no
 * scripts, no inline error handlers, no video that plays by itself. It then clicks through that
 * body, where a stripped link must lead nowhere and a server link must load the second file inside
 * the same view. A single pop then has to remove the view, so following the link may not have
 * stacked a page of its own.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';

describe('notice web page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the stored file without its scripts, blocks the video site and follows a server link in place', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const title = await page.title();
    // `void` drops the promise push returns, so evaluate comes back at once instead of waiting on
    // it.
    await page.evaluate(() => void window.__lct!.push('html_page2', { type: '通知公告', content: '/api/preview/onlinePreview?id=1&type=0' }));
    const view = page.locator(`${top} [data-page="html_page2"]`);
    await view.getByRole('heading', { name: '通知公告' }).waitFor();
    const body = view.locator('[data-html2]');
    await body.getByText('关于做好2024年度安全生产检查工作的通知').waitFor();
    expect(await body.locator('script').count()).toBe(0);
    expect(await body.locator('[onerror]').count()).toBe(0);
    expect(await body.locator('video[autoplay]').count()).toBe(0);
    expect(await body.getByText('点击查看详情').getAttribute('href')).toBeNull();
    expect(await body.getByRole('img', { name: '现场照片' }).getAttribute('src')).toMatch(/^http:\/\/[^/]+\/api\/upload\/knowledge\/site\.png$/);

    // A matching src proves only the address; naturalWidth stays 0 until the picture has really
    // loaded.
    await expect.poll(() => body.getByRole('img', { name: '现场照片' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await body.getByText('点击查看详情').click();
    await body.getByText('安全教育视频').click();
    await page.waitForTimeout(300);
    expect(page.url()).not.toContain('youtube');
    await expect(body.getByText('附件二：检查表').isVisible()).resolves.toBe(true);

    // Listening starts before the click, or a quick reply could be missed.
    const next = page.waitForResponse((r) => r.url().includes('onlinePreview?id=2'));
    await body.getByText('附件二：检查表').click();
    await next;
    await body.locator('[data-file-id="2"]').waitFor();
    expect(await page.title()).toBe(title);
    await page.evaluate(() => window.__lct!.pop());
    await view.waitFor({ state: 'detached' });
  });
});
