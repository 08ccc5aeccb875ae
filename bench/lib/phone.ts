// What the road benches share: the stand-in server with long lists, a phone page in Chromium,
// CPU throttling, a returning user, and the figures read in the page (resource timings, long tasks).
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/app.ts';
import { findChromium, launchFlags } from '../../scripts/chromium.mjs';

export const RUNS = 3;
/** Rows of the to-do and project lists the bench's server serves. */
export const LIST_ROWS = 500;
export const CPU_SLOWDOWN = 4;
export const DEMO = { name: 'demo', password: 'demo123' };

/** The project home the bench opens: the stand-in's rock-and-soil engineering with the fullest dashboard. */
export const ROCK_HOME = { route: 'route_rock_home_new_page', params: { engineeringId: '1730000000000000001', engineeringNo: 'YS2023-001', fieName: '滨江花园二期基坑支护工程' } };

/** The layer of the page on top of the stack. */
export const TOP = '.lc-route-layer[data-covered="false"]';

/** The home's first content: its project list's first page (rows, or the empty or failed view). */
export const HOME_CONTENT = '[data-route="new_home_page"] :is([data-engineering-item], [data-list-placeholder="empty"], [data-list-placeholder="loadFailed"])';

/** tsx keeps function names with a helper that functions sent to the page call; the page gets it too. */
export const KEEP_NAMES = 'globalThis.__name ??= (f) => f;';

export function median(values: readonly number[]): number {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return Number.NaN;
  const mid = v.length >> 1;
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export const ms = (v: number) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
export const sec = (v: number) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'n/a');

export function benchServer(): Promise<RunningServer> {
  return startServer({ port: 0, distDir: resolve(import.meta.dirname, '..', '..', 'dist'), config: { e2eHooks: true }, listRows: LIST_ROWS });
}

export function chromiumOrNull(): string | null {
  return findChromium();
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium() ?? undefined, headless: true, args: launchFlags() });
}

/** A fresh 375×812 touch phone (own cache and storage), as the browser tests use. */
export async function phone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript({ content: KEEP_NAMES });
  // Long tasks from the start, for TBT.
  await page.addInitScript(() => {
    const w = window as unknown as { __benchLong: { start: number; duration: number }[] };
    w.__benchLong = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__benchLong.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {
      // No long-task timing in this browser: TBT reads as 0.
    }
    performance.setResourceTimingBufferSize(5000);
  });
  return { context, page };
}

export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const s = await page.context().newCDPSession(page);
  await s.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Presses "登录" on the filled card; the press time is read in the page (`pressedAt`). */
export async function pressLogin(page: Page): Promise<void> {
  await page.evaluate(armPress);
  await page.locator('.lct-button-surface').click();
}

export function pressedAt(page: Page): Promise<number> {
  return page.evaluate(readPress);
}

/** Consent given and a login done once, then the login screen again: what a returning user sees. Tokens are not kept, so it asks for the press. */
export async function becomeReturningUser(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.evaluate(() => localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' })));
  await page.reload();
  await page.locator('input[name="username"]').fill(DEMO.name);
  await page.locator('input[name="password"]').fill(DEMO.password);
  await page.locator('.lct-button-surface').click();
  await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
  // The name and the sealed password are saved after the profile came.
  await page.waitForFunction(() => localStorage.getItem('sp.user_name_login') !== null);
  await page.waitForTimeout(500);
  // A returning user after an update: nothing of the app in the cache.
  const s = await page.context().newCDPSession(page);
  await s.send('Network.clearBrowserCache');
  await s.detach();
  await page.goto(`${url}/`);
  await page.waitForFunction(() => (document.querySelector('input[name="password"]') as HTMLInputElement | null)?.value !== '');
}

/** Logs in as demo past the consent and waits for the home and the test hook (not measured). */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('sp.user_agreement', JSON.stringify({ t: 's', v: '1' }));
  });
  await page.goto(`${url}/`);
  await page.locator('input[name="username"]').fill(DEMO.name);
  await page.locator('input[name="password"]').fill(DEMO.password);
  await page.locator('.lct-button-surface').click();
  await page.locator('[data-route="new_home_page"]').waitFor({ state: 'visible' });
  await page.waitForFunction(() => (window as unknown as { __lct?: unknown }).__lct !== undefined);
  await quiet(page);
}

/** Counts the page's requests in flight. */
export function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => void (open += 1));
  page.on('requestfinished', () => void (open -= 1));
  page.on('requestfailed', () => void (open -= 1));
  return () => open;
}

const inFlight = new WeakMap<Page, () => number>();

/** Waits until no request has been in flight for `forMs` (at most `capMs`). */
export async function quiet(page: Page, forMs = 500, capMs = 30_000): Promise<void> {
  let open = inFlight.get(page);
  if (!open) {
    open = trackRequests(page);
    inFlight.set(page, open);
  }
  const end = Date.now() + capMs;
  let since = Date.now();
  while (Date.now() < end) {
    if (open() > 0) since = Date.now();
    else if (Date.now() - since >= forMs) return;
    await page.waitForTimeout(50);
  }
}

/** Starts request counting before anything is loaded, so `quiet` sees every request. */
export function watchRequests(page: Page): void {
  if (!inFlight.has(page)) inFlight.set(page, trackRequests(page));
}

/** In the page: the time (performance.now) of the frame in which `selector` first shows, polled each frame; NaN past the timeout. */
export function lookFor([sel, timeout]: readonly [string, number]): Promise<number> {
  return new Promise<number>((ok) => {
    const t0 = performance.now();
    const look = (now: number) => {
      const el = document.querySelector(sel);
      const box = el?.getBoundingClientRect();
      if (el && box && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') return ok(now);
      if (now - t0 > timeout) return ok(Number.NaN);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

export function shownAt(page: Page, selector: string, timeoutMs = 60_000): Promise<number> {
  return page.evaluate(lookFor, [selector, timeoutMs] as const);
}

/** In the page: records the time of the next click (the press), read back by `readPress`. */
export function armPress(): void {
  const w = window as unknown as { __benchPress?: number };
  addEventListener('click', (e) => (w.__benchPress = e.timeStamp), { capture: true, once: true });
}

export function readPress(): number {
  return (window as unknown as { __benchPress?: number }).__benchPress ?? Number.NaN;
}

/** In the page: every resource timing entry. */
export function readResources(): Req[] {
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
    name: e.name.replace(location.origin, '').replace(/\?.*$/, ''),
    start: e.startTime,
    end: e.responseEnd,
    // Same-origin entries: nothing over the wire is a cache hit.
    cached: e.transferSize === 0 && e.decodedBodySize > 0,
  }));
}

export interface Req {
  name: string;
  start: number;
  end: number;
  cached: boolean;
}

export function resources(page: Page): Promise<Req[]> {
  return page.evaluate(readResources);
}

/**
 * The longest run of requests each of which started only after the one before had ended: round
 * trips in sequence. Over the requests that started in [from, to] and went over the network.
 */
export function criticalChain(reqs: readonly Req[], from: number, to: number): Req[] {
  const rs = reqs.filter((r) => !r.cached && r.start >= from && r.start <= to).sort((a, b) => a.start - b.start);
  const best = new Map<Req, Req[]>();
  let longest: Req[] = [];
  for (const r of rs) {
    let before: Req[] = [];
    for (const p of rs) if (p.end <= r.start && (best.get(p)?.length ?? 0) > before.length) before = best.get(p)!;
    const chain = [...before, r];
    best.set(r, chain);
    if (chain.length > longest.length) longest = chain;
  }
  return longest;
}

/** Summed blocking time (each long task's part over 50 ms) of the tasks that started in [from, to). */
export async function blockingTime(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(() => (window as unknown as { __benchLong: { start: number; duration: number }[] }).__benchLong);
  return tasks.filter((t) => t.start >= from && t.start < to).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/** From a press or push: the first content shown, and that content with the requests begun until then answered (usable). */
export interface Road {
  /** To the first content. */
  content: number;
  /** To the first content with the requests begun until then answered. */
  usable: number;
  chain: Req[];
}

export function roadTo(reqs: readonly Req[], press: number, contentAt: number): Road {
  const first = reqs.filter((r) => !r.cached && r.start >= press && r.start <= contentAt);
  const usableAt = Math.max(contentAt, ...first.map((r) => r.end));
  return { content: contentAt - press, usable: usableAt - press, chain: criticalChain(reqs, press, contentAt) };
}

/** Waits until no long task and no request has been seen for `forMs`; gives the page time of the last of them. */
export async function settled(page: Page, forMs = 1000): Promise<number> {
  await quiet(page, forMs);
  return page.evaluate(
    (quietMs) =>
      new Promise<number>((ok) => {
        const w = window as unknown as { __benchLong: { start: number; duration: number }[] };
        const check = () => {
          const last = w.__benchLong.at(-1);
          const taskEnd = last ? last.start + last.duration : 0;
          if (performance.now() - taskEnd < quietMs) return void setTimeout(check, 100);
          const requestEnd = Math.max(0, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => e.responseEnd));
          ok(Math.max(taskEnd, requestEnd));
        };
        check();
      }),
    forMs,
  );
}

export const shortName = (r: Req) => r.name.replace(/^\/assets\//, '').replace(/^\/api\//, 'api/');
