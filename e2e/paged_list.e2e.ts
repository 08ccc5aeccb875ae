import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HarnessConfig } from './paged_list/harness_entry';
import { launchBrowser, openPhonePage } from './harness';

const root = resolve(import.meta.dirname, '..');

/** The harness entry as one script and its styles; built here, never part of the app bundle. */
async function bundleHarness(): Promise<{ js: string; css: string }> {
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    mode: 'production',
    // The test runner's NODE_ENV would otherwise pick React's development JSX.
    oxc: { jsx: { runtime: 'automatic', development: false } },
    resolve: { alias: { '@': resolve(root, 'src') } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      emptyOutDir: false,
      lib: { entry: resolve(import.meta.dirname, 'paged_list/harness_entry.tsx'), formats: ['iife'], name: 'pagedListHarness' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  let js = '';
  let css = '';
  for (const item of outputs.flatMap((o) => o.output)) {
    if (item.type === 'chunk') js += item.code;
    else if (item.fileName.endsWith('.css')) css += String(item.source);
  }
  return { js, css };
}

describe('paged list in Chromium', () => {
  let browser: Browser;
  let bundle: { js: string; css: string };
  beforeAll(async () => {
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness()]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function open(config: HarnessConfig): Promise<Page> {
    const page = await openPhonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setContent('<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%}</style></head><body><div id="root"></div></body></html>');
    await page.addStyleTag({ content: bundle.css });
    await page.addScriptTag({ content: `window.__harnessConfig = ${JSON.stringify(config)};` });
    await page.addScriptTag({ content: bundle.js });
    expect(errors).toEqual([]);
    return page;
  }

  it('a first page smaller than the screen asks the next pages by itself, until a reply says no more', async () => {
    const page = await open({ rowHeight: 40, pageSize: 5, total: 12 });
    await page.getByText('没有更多数据了!').waitFor();
    expect(await page.locator('.harness-row').count()).toBe(12);
    expect(await page.evaluate(() => window.__pagesAsked)).toEqual([1, 2, 3]);
  });

  it('a first page that fills the screen waits for a scroll', async () => {
    const page = await open({ rowHeight: 100, pageSize: 10, total: 30 });
    await page.getByText('上拉加载').waitFor({ state: 'attached' });
    // Long enough for the bounce-back and a load that should not come.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.__pagesAsked)).toEqual([1]);
    await page.locator('.lct-refresher').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => page.evaluate(() => window.__pagesAsked)).toEqual([1, 2]);
  });
});
