// A file a user uploaded, opened in Chromium on the app's own origin: it never runs as a page.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, demoToken, launchBrowser, openPhonePage, signIn } from './harness';

declare global {
  interface Window {
    __lctHacked?: number;
  }
}

// Each step is tried on its own, so a step that throws does not hide the next.
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#1B6CA8"/><script>' +
  "try { localStorage.setItem('svg.ran', '1'); } catch (e) {} try { parent.__lctHacked = 1; } catch (e) {} document.documentElement.setAttribute('data-ran', '1');" +
  '</script></svg>';

/** Uploads the SVG as a photo of a record and gives its address. */
async function uploadSvg(token: string): Promise<string> {
  const form = new FormData();
  form.append('multipartFiles', new File([SVG], '勘察图.svg', { type: 'image/svg+xml' }));
  form.append('businessKey', '1829384756102938475');
  form.append('fileIds', '');
  const r = await fetch(`${baseUrl()}/api/admin/sysFiles/override/uploadList`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  const reply = (await r.json()) as { code: number; data: Array<{ fileName: string; tempPath: string }> };
  expect(reply.code).toBe(0);
  const added = reply.data.find((f) => f.fileName === '勘察图.svg')!;
  return `${baseUrl()}${added.tempPath}`;
}

async function noScriptRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.__lctHacked)).toBeUndefined();
  expect(await page.evaluate(() => localStorage.getItem('svg.ran'))).toBeNull();
}

describe('uploaded files in the browser', () => {
  let browser: Browser;
  let address: string;
  beforeAll(async () => {
    browser = await launchBrowser();
    address = await uploadSvg(await demoToken());
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('an uploaded SVG opened in the signed-in tab is a download, and its script does not run', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const app = page.url();
    const download = page.waitForEvent('download');
    // The navigation ends as a download, which Playwright reports as a failed goto: the
    // download event below is what the test checks.
    await page.goto(address).catch(() => {});
    expect((await download).suggestedFilename()).toBe('勘察图.svg');
    expect(page.url()).toBe(app);
    await noScriptRan(page);
  });

  it('an uploaded SVG framed by a page of the app is a download, and its script does not run', async () => {
    const page = await openPhonePage(browser);
    await signIn(page);
    const download = page.waitForEvent('download');
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.src = src;
      document.body.append(f);
    }, address);
    await download;
    await noScriptRan(page);
  });

  it('an uploaded SVG that reaches the browser inline (a proxy dropped the download header) is drawn, and its script does not run', async () => {
    // A fresh page: the sandboxed SVG itself may report the script it refused.
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      await page.route(address, async (route) => {
        const served = await route.fetch();
        const headers: Record<string, string> = { ...served.headers(), 'content-type': 'image/svg+xml' };
        delete headers['content-disposition'];
        await route.fulfill({ response: served, headers });
      });
      await page.goto(`${baseUrl()}/config.json`);
      await page.evaluate(() => localStorage.removeItem('svg.ran'));
      await page.evaluate((src) => {
        const f = document.createElement('iframe');
        f.src = src;
        document.body.append(f);
      }, address);
      await expect.poll(() => page.frames().some((f) => f.url() === address)).toBe(true);
      const frame = page.frames().find((f) => f.url() === address)!;
      await frame.waitForLoadState('load');
      expect(await frame.evaluate(() => [document.documentElement.localName, document.documentElement.getAttribute('data-ran')])).toEqual(['svg', null]);
      await noScriptRan(page);
    } finally {
      await context.close();
    }
  });
});
