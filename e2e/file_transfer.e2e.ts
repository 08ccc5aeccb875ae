/*
 * Builds a small harness page with Vite, serves it from a temporary folder and uses it in Chromium
 * to preview, download and reopen files. Build, server and browser are set up once in that order
 * and shared, while each browser test opens a fresh page with a token the server already knows.
 * Page errors and policy messages are collected along the way, so a preview that looks right can
 * still fail its test.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { pdfjsAssets } from '../tools/pdfjs_assets.ts';
import { launchBrowser, openPhonePage } from './harness';

const root = resolve(import.meta.dirname, '..');
const TOKEN = 'file-transfer-e2e';

/** The harness page as the app is built: code split, the PDF engine and its worker as files of their own. */
async function buildHarness(outDir: string): Promise<void> {
  // The project's own Vite config is not read, so whatever the harness needs, such as the "@"
  // alias and the PDF assets plugin, has to be given here.
  await build({
    configFile: false,
    root: resolve(import.meta.dirname, 'file_transfer'),
    base: '/',
    logLevel: 'warn',
    mode: 'production',
    plugins: [pdfjsAssets()],
    oxc: { jsx: { runtime: 'automatic', development: false } },
    resolve: { alias: { '@': resolve(root, 'src') } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: { outDir, emptyOutDir: true },
  });
}

describe('file download and preview in Chromium', () => {
  let browser: Browser;
  let server: RunningServer;
  let outDir: string;
  // The build comes first because the server serves its output. Port 0 lets the system choose a
  // free port, which is why pages use server.url. The two-minute limit leaves room for the build.
  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'lct-files-'));
    await buildHarness(outDir);
    server = await startServer({ port: 0, distDir: outDir });
    // Registers the token directly, valid for 3,600,000 ms or one hour, so the tests need no
    // login.
    server.state.tokens.set(TOKEN, { username: 'demo', expiresAt: Date.now() + 3_600_000 });
    browser = await launchBrowser();
  }, 120_000);
  // Setup may have stopped halfway, hence the optional calls and the check on outDir, without
  // which rmSync would throw on undefined.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  // Listeners and token are in place before the page loads, so problems during startup are caught
  // as well. The returned array keeps filling while the test runs; check it at the end.
  async function open(): Promise<{ page: Page; problems: string[] }> {
    const page = await openPhonePage(browser);
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to/i.test(m.text())) problems.push(m.text());
    });
    // An init script runs again on every navigation, so the token is also there after the reload
    // in the cache test.
    await page.addInitScript((t) => {
      window.__token = t;
    }, TOKEN);
    await page.goto(`${server.url}/`);
    await page.getByRole('button', { name: '预览' }).waitFor();
    return { page, problems };
  }

  it('the PDF engine and its worker ship as files of their own', () => {
    const assets = readdirSync(join(outDir, 'assets'));
    // The build puts a hash into the names, so patterns are used: pdf.worker.min-Ab12.mjs would
    // match.
    expect(assets.some((f) => /^pdf\.worker\.min-.*\.mjs$/.test(f))).toBe(true);
    expect(assets.some((f) => /^pdf_view-.*\.js$/.test(f))).toBe(true);
    expect(readdirSync(join(outDir, 'pdfjs', 'cmaps'))).toContain('UniGB-UCS2-H.bcmap');
  });

  it('previews the PDF in the app under the policy, then downloads it and finds the cached copy', async () => {
    const { page, problems } = await open();
    const engineData: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/pdfjs/')) engineData.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await page.getByRole('button', { name: '预览' }).click();
    await page.locator('.lct-pdf-pages[data-rendered="1"] canvas').waitFor();
    // The page is drawn: some canvas pixels are not white.
    const inked = await page.locator('.lct-pdf-pages canvas').evaluate((c: HTMLCanvasElement) => {
      // Each pixel takes four bytes, red first, and the loop reads only red. Black (0) is counted,
      // white (255) is not.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i]! < 200) n++;
      return n;
    });
    expect(inked).toBeGreaterThan(100);
    // The Chinese line's character map came from the app's own origin.
    expect(engineData).toContain('200 /pdfjs/cmaps/UniGB-UCS2-H.bcmap');
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('.lct-file-viewer').waitFor({ state: 'detached' });

    // The preview stored the file under its name: a download finds that copy.
    await page.getByRole('button', { name: '下载' }).click();
    await page.getByText('来自：文件缓存').waitFor();
    await page.getByText('重新下载').click();
    await page.getByText('来自：最新下载').waitFor();
    await page.locator('.adm-mask').first().click({ position: { x: 10, y: 10 } });
    // The sheet has to be hidden before the next download, or its old source label and mask would
    // get in the way.
    await page.getByText('来自：最新下载').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: '下载' }).click();
    await page.getByText('来自：文件缓存').waitFor();
    await page.getByText('打开文件').click();
    await page.locator('.lct-pdf-pages[data-rendered="1"]').waitFor();
    expect(problems).toEqual([]);
  });

  it('the cached copy survives a reload', async () => {
    const { page } = await open();
    await page.getByRole('button', { name: '下载' }).click();
    // Either source is fine for the first download; only after the reload must it be the cache.
    await page.getByText(/来自：/).waitFor();
    await page.reload();
    await page.getByRole('button', { name: '下载' }).click();
    await page.getByText('来自：文件缓存').waitFor();
  });

  it('shows the full-size picture from the server on request', async () => {
    const { page, problems } = await open();
    await page.getByRole('button', { name: '看图' }).click();
    await page.getByRole('button', { name: '查看原图(2.97KB)' }).click();
    const img = page.locator('.lct-preview-image img');
    await expect.poll(() => img.getAttribute('src')).toMatch(/^blob:/);
    // naturalWidth is 0 until the image has loaded, so it is polled; the blob address alone does
    // not prove that the picture decodes.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(48);
    expect(problems).toEqual([]);
  });

  it('an unknown file id toasts the failure and offers nothing', async () => {
    const { page } = await open();
    await page.getByRole('button', { name: '坏链接' }).click();
    await page.getByText('下载失败').waitFor();
    // By the time the failure toast shows, the waiting text must already be gone, since count()
    // reads once without retrying.
    await expect(page.getByText('请稍等...').count()).resolves.toBe(0);
    await expect(page.getByText(/来自：/).count()).resolves.toBe(0);
  });
});
