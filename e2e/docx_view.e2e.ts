import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const top = '.lc-route-layer[data-covered="false"]';
const PROJECT = { engineeringId: '1730000000000000008', engineeringNo: 'CK2023-008', fieName: '杭绍城际铁路沿线初步勘察', fieFoundTime: '2023-03-18 16:56:00', fieLocation: '嘉兴市海宁市' };

describe('a Word document in the page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is converted in a worker, not on the page\'s thread', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script' || r.url().endsWith('.js')) scripts.push(new URL(r.url()).pathname);
    });
    const workers: string[] = [];
    page.on('worker', (w) => workers.push(new URL(w.url()).pathname));
    await page.evaluate((p) => void window.__lct!.push('explore_main_page', p), PROJECT);
    const home = page.locator(`${top} [data-page="explore_main_page"]`);
    await home.getByRole('heading', { name: 'CK2023-008' }).waitFor();
    await home.getByRole('button', { name: '纲要策划' }).click();
    const outline = page.locator(`${top} [data-page="纲要策划"]`);
    await outline.locator('[data-docx-shown]').waitFor();
    await expect(outline.locator('[data-docx-shown]').innerText()).resolves.toContain('杭绍城际铁路沿线初步勘察');
    expect(workers.some((w) => /\/docx_worker-[^/]+\.js$/.test(w))).toBe(true);
    // The page itself never loads the converter.
    expect(scripts.filter((s) => s.includes('docx_convert'))).toEqual([]);
  });
});
