// A page's chunk that arrives broken once (cut short, or a portal's page under a script type)
// loads on the retry tap, though the document keeps the broken module for its address.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../src/app';
import type { ChunkManifest } from '../src/route/chunk_manifest';
import { LOAD_FAILED_RETRY } from '../src/route/route_frame_texts';
import { launchBrowser, openPhonePage, signIn } from './harness';

const dist = resolve(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(resolve(dist, 'route-chunks.json'), 'utf8')) as ChunkManifest;

describe('a chunk answered broken once', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each<[string, string, string, (code: Buffer) => string | Buffer]>([
    ['cut to half its bytes', 'salary_page', '工资管理', (code) => code.subarray(0, code.length >> 1)],
    ['a portal page under a script type', 'car_page', '车辆管理', () => '<!doctype html><html><body>请先登录网络</body></html>'],
  ])('%s: the retry loads the page', async (_label, route, title, spoil) => {
    const file = manifest.files[manifest.routes[route]!]!;
    const page = await openPhonePage(browser);
    await signIn(page);
    let spoiled = 0;
    await page.route(`**/${file}`, async (r) => {
      if (spoiled++ > 0) return r.continue();
      await r.fulfill({ status: 200, headers: { 'content-type': 'text/javascript', 'cache-control': 'public, max-age=31536000, immutable' }, body: spoil(readFileSync(resolve(dist, file))) });
    });
    await page.evaluate((name) => void window.__lct!.push(name), route);
    const retry = page.getByText(LOAD_FAILED_RETRY);
    await retry.waitFor({ state: 'visible' });
    await retry.click();
    await page.locator('.lc-route-layer[data-covered="false"]').getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
    await expect(retry.count()).resolves.toBe(0);
    // Fetched again past its broken copy, and imported under a fresh address.
    expect(spoiled).toBeGreaterThanOrEqual(2);
  });
});
