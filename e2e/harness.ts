// Chromium from the system (never downloaded) and a phone-sized page that leaves a screenshot when its test fails.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { inject, onTestFailed } from 'vitest';
import { findChromium } from '../scripts/chromium.mjs';

const screenshotDir = resolve(import.meta.dirname, 'screenshots');

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to start sandboxed as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export function baseUrl(): string {
  return inject('baseUrl');
}

function fileName(testName: string): string {
  return testName.replace(/[^\p{L}\p{N}_-]+/gu, '_').slice(0, 120) || 'test';
}

/** A new 375×812 touch page (or the phone with `options` changed); call inside a test. */
export async function openPhonePage(browser: Browser, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', ...options });
  const page = await context.newPage();
  onTestFailed(async ({ task }) => {
    mkdirSync(screenshotDir, { recursive: true });
    await page.screenshot({ path: resolve(screenshotDir, `${fileName(task.name)}.png`), fullPage: true }).catch(() => {});
  });
  return page;
}
