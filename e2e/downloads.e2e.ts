/*
 * Presses the export button on the materials page and checks the request's path and status and the
 * file name then offered. The paths of API requests are recorded from before the page opens, so
 * that the prefix can be checked at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const ENG = '1730000000000000001';
const top = '.lc-route-layer[data-covered="false"]';

describe('downloads under the relative base', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('施工材料 ⤓ asks the export once under "/api/" and offers the file', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const asked: string[] = [];
    page.on('request', (r) => {
      const { pathname } = new URL(r.url());
      if (pathname.startsWith('/api/')) asked.push(pathname);
    });
    await page.evaluate((eng) => void window.__lct!.open('EngineeringMaterialPage', { engineeringId: eng, iconPath: 'assets/images/sgcl.png' }), ENG);
    const home = page.locator(`${top} [data-route="rock_engineering_material_page"]`);
    await home.getByRole('heading', { name: '施工材料' }).waitFor({ state: 'visible' });

    // The wait starts before the click, because a quick reply could otherwise arrive before
    // anything listens for it.
    const exported = page.waitForResponse((r) => r.url().includes('exportMaterial'));
    await home.getByRole('button', { name: '导出验收记录' }).click();
    const reply = await exported;
    expect(new URL(reply.url()).pathname).toBe(`/api/projectRock/rockConstructionMaterial/exportMaterial/${ENG}`);
    expect(reply.status()).toBe(200);
    await page.getByText('主要材料验收记录.xlsx').waitFor({ state: 'visible' });
    // Catches a base that is joined twice: "/api/" in front of a path that already starts with
    // "api/" would give "/api/api/…".
    expect(asked.filter((p) => p.startsWith('/api/api/'))).toEqual([]);
  });
});
