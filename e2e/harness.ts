// Chromium from the system (never downloaded) and a phone-sized page that leaves a screenshot when its test fails.
import { createCipheriv } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContextOptions, chromium, type Locator, type Page, type Request, type Response } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { expect, inject, onTestFailed, onTestFinished } from 'vitest';
import { findChromium, launchFlags } from '../scripts/chromium.mjs';

const screenshotDir = resolve(import.meta.dirname, 'screenshots');
const root = resolve(import.meta.dirname, '..');

export interface HarnessBundle {
  readonly js: string;
  readonly css: string;
}

/** A test-only entry (a path under e2e/) as one script and its styles; built here, never part of the app bundle. */
export async function bundleHarness(entry: string, name: string): Promise<HarnessBundle> {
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
      lib: { entry: resolve(import.meta.dirname, entry), formats: ['iife'], name },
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

/** A phone page with only the harness on it, given `config` as `window.__harnessConfig`; call inside a test. */
export async function openHarnessPage(browser: Browser, bundle: HarnessBundle, config: unknown, before?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await openPhonePage(browser);
  await before?.(page);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.setContent('<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;height:100%}</style></head><body><div id="root"></div></body></html>');
  await page.addStyleTag({ content: bundle.css });
  await page.addScriptTag({ content: `window.__harnessConfig = ${JSON.stringify(config)};` });
  await page.addScriptTag({ content: bundle.js });
  expect(errors).toEqual([]);
  return page;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchFlags() });
}

/** The stand-in of this test file (started by file_server.ts), else the shared one. */
export function baseUrl(): string {
  return globalThis.__lctFileServer ?? inject('baseUrl');
}

/** A demo login through the token endpoint, as the login page does it. */
export async function demoToken(): Promise<string> {
  const c = createCipheriv('aes-128-ecb', Buffer.from('lanchuantong2024', 'utf8'), null);
  const sealed = Buffer.from(Buffer.concat([c.update('demo123', 'utf8'), c.final()]).toString('base64'), 'utf8').toString('base64');
  const q = new URLSearchParams({ username: 'demo', password: sealed, code: '1234', grant_type: 'password', scope: 'server' });
  const r = await fetch(`${baseUrl()}/api/auth/oauth/token/eqvo?${q.toString()}`, {
    method: 'POST',
    headers: { authorization: `Basic ${Buffer.from('lanchuan:lanchuan').toString('base64')}` },
  });
  return ((await r.json()) as { access_token: string }).access_token;
}

function fileName(testName: string): string {
  return testName.replace(/[^\p{L}\p{N}_-]+/gu, '_').slice(0, 120) || 'test';
}

/** Collects every breach of the served Content-Security-Policy the page reports. */
export async function watchPolicy(page: Page): Promise<string[]> {
  const breaches: string[] = [];
  await page.exposeBinding('__lctPolicyBreach', (_source, text: string) => {
    breaches.push(text);
  });
  // Init scripts run outside the page's policy, ahead of its own scripts.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __lctPolicyBreach?: (t: string) => void }).__lctPolicyBreach;
      report?.(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile}:${e.lineNumber})`);
    });
  });
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) breaches.push(m.text());
  });
  return breaches;
}

/** A new 375×812 touch page (or the phone with `options` changed); call inside a test. The test fails if the page breaks the served policy. */
export async function openPhonePage(browser: Browser, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', ...options });
  const page = await context.newPage();
  const breaches = await watchPolicy(page);
  onTestFinished(() => {
    if (breaches.length > 0) throw new Error(`Content-Security-Policy violated:\n${[...new Set(breaches)].join('\n')}`);
  });
  onTestFailed(async ({ task }) => {
    mkdirSync(screenshotDir, { recursive: true });
    await page.screenshot({ path: resolve(screenshotDir, `${fileName(task.name)}.png`), fullPage: true }).catch(() => {});
  });
  return page;
}

/** Logs in (as demo unless `account` names another) past the consent dialog and waits for the home page and the test hook; `base` is the server (the shared one). */
export async function signIn(page: Page, base = baseUrl(), account = { username: 'demo', password: 'demo123' }): Promise<void> {
  await page.addInitScript(() => {
    // Also runs in sandboxed frames (the camera player), which have no storage.
    if (window === window.top) localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
  });
  await page.goto(`${base}/`);
  await fillLogin(page, account);
  // The home asks for a newer build at its start; the stand-in offers one only when started to.
  const checked = page.waitForResponse((r) => r.url().includes('/distribution/apiv2/app/check'));
  // Read by `dismissUpdate` once the home is there; a login that opens no home fails below instead.
  checked.catch(() => {});
  const open = watchOpenRequests(page);
  await page.locator('.lct-button-surface').click();
  try {
    await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
  } catch (e) {
    // What the screen says and what is still on its way, for the log of a run whose screenshot is gone.
    const text = await page.evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 400)).catch(() => '(no page)');
    throw new Error(`no home after the login press: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}; the screen: ${text}; unanswered: ${open.list().join(', ') || 'none'}`);
  } finally {
    open.stop();
  }
  await page.waitForFunction(() => window.__lct !== undefined);
  await dismissUpdate(page, checked);
}

/** The work point 北区基坑, whose records the people of its project (jiance) change. */
export const NORTH_PIT = '1880000000000000001';

/** A 390 px page signed in as jiance with 北区基坑 (of its project) as the stored work point. */
export async function openOnWorkPoint(browser: Browser): Promise<Page> {
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await signIn(page, baseUrl(), { username: 'jiance', password: 'jiance123' });
  await page.evaluate((wp) => {
    localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: '1730000000000000019' }));
    localStorage.setItem('sp.workPointId', JSON.stringify({ t: 's', v: wp }));
    localStorage.setItem('sp.workPointName', JSON.stringify({ t: 's', v: '北区基坑' }));
  }, NORTH_PIT);
  return page;
}

/**
 * Types the name and password into the login card as a user does, each once: a tap, the field
 * cleared (a returning user's holds the saved account), the keys. Fails when a field does not read
 * back what was typed: the card lost or changed a key.
 */
export async function fillLogin(page: Page, account: { username: string; password: string }): Promise<void> {
  const fields = [page.locator('input[name="username"]'), page.locator('input[name="password"]')] as const;
  const values = [account.username, account.password] as const;
  for (const [i, field] of fields.entries()) {
    await field.tap();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(values[i]);
  }
  expect(await Promise.all(fields.map((f) => f.inputValue())), 'the login fields read back what was typed').toEqual(values);
}

/** The requests of `page` begun and not yet answered, from now until `stop`. */
function watchOpenRequests(page: Page): { list: () => string[]; stop: () => void } {
  const open = new Set<Request>();
  const begun = (r: Request) => void open.add(r);
  const ended = (r: Request) => void open.delete(r);
  page.on('request', begun);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    list: () => [...open].map((r) => `${r.method()} ${new URL(r.url()).pathname}`),
    stop: () => {
      page.off('request', begun);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/** Closes the update dialog that the home's check opens, once its reply came. */
export async function dismissUpdate(page: Page, checked: Promise<Response>): Promise<void> {
  const reply = (await (await checked).json()) as { data?: { buildHaveNewVersion?: unknown } };
  if (reply.data?.buildHaveNewVersion !== true) return;
  await page.getByRole('button', { name: '以后再说' }).click();
  await page.getByText('发现新版本', { exact: false }).waitFor({ state: 'detached' });
}

/** Runs `push` and waits until a fresh top layer shows its page, not the loading view (at most `timeout`). */
export async function pushedLayer(page: Page, push: () => Promise<unknown>, timeout: number): Promise<void> {
  const before = await page.evaluate(() => [...document.querySelectorAll('[data-route-id]')].map((e) => e.getAttribute('data-route-id')));
  await push();
  await page
    .waitForFunction(
      ([top, known]) => {
        const layer = document.querySelector(top);
        return layer !== null && !known.includes(layer.getAttribute('data-route-id')) && layer.querySelector('[data-loading-page]') === null;
      },
      ['.lc-route-layer[data-covered="false"]', before] as const,
      { timeout },
    )
    .catch(() => {
      // Past `timeout` the caller goes on and reads the layer as it is: a page still loading is its finding.
    });
}

/**
 * Taps the mask of the popup that holds `content`, then waits for that content to go.
 * The popup's own mask, not the last one on the page: a sheet's body can show a frame
 * before its mask, and a tap then lands on the popup beneath.
 */
export async function tapMaskOf(page: Page, content: Locator): Promise<void> {
  await content.waitFor({ state: 'visible' });
  await page.locator('.adm-popup', { has: content }).locator('.adm-mask').click({ position: { x: 10, y: 10 } });
  await content.waitFor({ state: 'hidden' });
}

/** A finger goes down from (x, y) by `distance`, `step` at a time, and lets go. */
export async function fingerDown(page: Page, x: number, y: number, distance: number, step = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let d = step; d <= distance; d += step) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger pulls the list's refresher down from its top and lets go. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.locator('.lct-refresher').first().boundingBox())!;
  await fingerDown(page, box.x + box.width / 2, box.y + 40, 260);
}
