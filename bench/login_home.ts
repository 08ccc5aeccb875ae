// Login press → home usable for a returning user, and its round trips in sequence: at 4× CPU on
// the local network, at 4× CPU with a fixed round trip per request, then under Lighthouse's mobile
// throttling in a user-flow timespan. Usable: the home's first content shown and the requests
// begun until then answered.
import * as chromeLauncher from 'chrome-launcher';
import { startFlow } from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import puppeteer, { type Page as PPage } from 'puppeteer-core';
import { launchFlags } from '../scripts/chromium.mjs';
import { seedReturningUser } from './lib/returning_user.ts';
import {
  armPress, becomeReturningUser, benchServer, blockingTime, chromiumOrNull, CPU_SLOWDOWN, DEMO, HOME_CONTENT, launch, roadTo, lookFor, median, ms, phone,
  pressedAt, pressLogin, quiet, readPress, readResources, resources, RUNS, sec, settled, shortName, shownAt, throttleCpu, watchRequests, type Road,
} from './lib/phone.ts';

interface Run extends Road {
  tbt: number;
}

function report(title: string, runs: readonly Run[], tbtLabel = 'TBT press → first content', budget = ''): void {
  const m = (f: (r: Run) => number) => median(runs.map(f));
  console.log(`${title}, median of ${runs.length}:`);
  console.log(`  press → home usable ${sec(m((r) => r.usable))} (first content ${sec(m((r) => r.content))}), round trips in sequence ${m((r) => r.chain.length)}, ${tbtLabel} ${ms(m((r) => r.tbt))}`);
  if (budget) console.log(`  budget: ${budget}`);
  console.log(`  runs: ${runs.map((r) => `${sec(r.usable)}/${r.chain.length}`).join(', ')} (usable/round trips)`);
  const deepest = [...runs].sort((a, b) => a.chain.length - b.chain.length)[runs.length >> 1];
  if (deepest) console.log(`  chain of the median run: ${deepest.chain.map(shortName).join(' → ')}`);
}

/** Each request's round trip on top of the local network, so that only a real wait orders two requests. */
const LATENCY_MS = 150;

async function fourTimesCpu(url: string, latency: number): Promise<Run[]> {
  const browser = await launch();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await phone(browser);
      watchRequests(page);
      await becomeReturningUser(page, url);
      // The login screen idles a while, as while a user types.
      await quiet(page, 1000);
      await page.waitForTimeout(1000);
      await throttleCpu(page, CPU_SLOWDOWN);
      if (latency > 0) {
        const s = await context.newCDPSession(page);
        await s.send('Network.enable');
        await s.send('Network.emulateNetworkConditions', { offline: false, latency, downloadThroughput: -1, uploadThroughput: -1 });
      }
      const shown = shownAt(page, HOME_CONTENT);
      await pressLogin(page);
      const contentAt = await shown;
      const press = await pressedAt(page);
      await quiet(page, 1000);
      const road = roadTo(await resources(page), press, contentAt);
      runs.push({ ...road, tbt: await blockingTime(page, press, contentAt) });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

/** 1.6 Mbit/s down and up, in bytes per second. */
const SLOW_LINK = (1.6 * 1024 * 1024) / 8;

interface Opening {
  content: number;
  quiet: number;
  blocking: number;
  scripts: number;
  kb: number;
  /** The long tasks from the press until quiet: start after the press and length, in ms. */
  long: { at: number; duration: number }[];
}

/** Blocking from the press until quiet, in every run of an opening road. */
const BLOCKING_BUDGET_MS = 120;

/** Runs of each opening road: its figures are medians of these, printed with their spread. */
const OPENING_RUNS = 5;

/** Who opens the app: a returning user after an update, or a first start (consent given in that visit, name and password typed). */
type OpeningKind = 'returning' | 'first';

/**
 * Opens the app and presses "登录" at 4× CPU, 150 ms per request and 1.6 Mbit/s: press → home
 * first content and → quiet, blocking time from the press until quiet, and the scripts fetched
 * from the opening until quiet. A returning user after an update has nothing of the app cached; a
 * first start has nothing at all, gives consent and types the name and the password.
 */
async function openingToQuiet(url: string, kind: OpeningKind): Promise<Opening[]> {
  const browser = await launch();
  const runs: Opening[] = [];
  try {
    for (let i = 0; i < OPENING_RUNS; i++) {
      const { context, page } = await phone(browser);
      watchRequests(page);
      // Leaves the login screen of a returning user with nothing in the cache.
      if (kind === 'returning') await becomeReturningUser(page, url);
      const s = await context.newCDPSession(page);
      await s.send('Network.enable');
      await s.send('Network.clearBrowserCache');
      await s.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: SLOW_LINK, uploadThroughput: SLOW_LINK });
      await throttleCpu(page, CPU_SLOWDOWN);
      await page.goto(`${url}/`);
      if (kind === 'first') {
        await page.getByRole('button', { name: '同意' }).click();
        await page.getByRole('button', { name: '同意' }).waitFor({ state: 'detached' });
        await page.locator('input[name="username"]').pressSequentially(DEMO.name);
        await page.locator('input[name="password"]').pressSequentially(DEMO.password);
      } else {
        await page.waitForFunction(() => (document.querySelector('input[name="password"]') as HTMLInputElement | null)?.value !== '');
      }
      await quiet(page, 1000);
      const shown = shownAt(page, HOME_CONTENT);
      await pressLogin(page);
      const contentAt = await shown;
      const press = await pressedAt(page);
      const end = await settled(page);
      // Compressed bytes, without the headers. Clearing the browser's cache leaves the memory
      // cache, which may hand a file of the earlier visit back with a transfer size of 0: such a
      // file counts as fetched, a second use of one fetched on this road does not.
      const scripts = await page.evaluate(() => {
        const seen = new Set<string>();
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => /\.m?js(\?|$)/.test(e.name))
          .map((e) => {
            const again = seen.has(e.name);
            seen.add(e.name);
            return e.transferSize > 0 || !again ? e.encodedBodySize : 0;
          });
      });
      const long = await page.evaluate(() => (window as unknown as { __benchLong: { start: number; duration: number }[] }).__benchLong);
      runs.push({
        content: contentAt - press,
        quiet: end - press,
        blocking: await blockingTime(page, press, end + 1),
        scripts: scripts.length,
        kb: scripts.reduce((a, b) => a + b, 0) / 1024,
        long: long.filter((t) => t.start >= press && t.start <= end).map((t) => ({ at: t.start - press, duration: t.duration })),
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
}

function reportOpening(kind: OpeningKind, runs: readonly Opening[]): void {
  const m = (f: (r: Opening) => number) => median(runs.map(f));
  // The spread: the lowest and the highest of the runs.
  const spread = (f: (r: Opening) => number, show: (v: number) => string) => {
    const v = runs.map(f).filter(Number.isFinite);
    return v.length ? `${show(Math.min(...v))}–${show(Math.max(...v))}` : 'n/a';
  };
  const who = kind === 'first' ? 'first start (consent given, name and password typed)' : 'returning user after an update';
  console.log(`Opening → login press → home quiet, ${who}, ${CPU_SLOWDOWN}× CPU, ${LATENCY_MS} ms per request, 1.6 Mbit/s, median of ${runs.length} (spread):`);
  console.log(`  press → first content ${sec(m((r) => r.content))} (${spread((r) => r.content, sec)}; budget ≤ 0.80 s)`);
  console.log(`  press → quiet ${sec(m((r) => r.quiet))} (${spread((r) => r.quiet, sec)}; budget ≤ 1.50 s)`);
  console.log(`  blocking press → quiet ${ms(m((r) => r.blocking))} (${spread((r) => r.blocking, ms)}; budget ≤ 120 ms)`);
  // The budget holds for every run, not for the median.
  const over = runs.filter((r) => !(r.blocking <= BLOCKING_BUDGET_MS)).length;
  console.log(`  blocking of each run: ${runs.map((r) => ms(r.blocking)).join(', ')} (budget ≤ ${BLOCKING_BUDGET_MS} ms in each; ${over ? `${over} over !` : 'none over'})`);
  console.log(`  opening → quiet: ${m((r) => r.scripts)} script files (budget ≤ 60), ${m((r) => r.kb).toFixed(1)} KB compressed (budget ≤ 240 KB)`);
  console.log(`  runs: ${runs.map((r) => `${sec(r.content)}/${sec(r.quiet)}/${ms(r.blocking)}/${r.scripts}/${r.kb.toFixed(0)} KB`).join(', ')} (content/quiet/blocking/scripts/KB)`);
  console.log(`  long tasks after the press: ${runs.map((r) => r.long.map((t) => `${ms(t.duration)} at ${sec(t.at)}`).join(' + ') || 'none').join('; ')}`);
}

/** The same road in a Lighthouse user-flow timespan with its mobile throttling applied (devtools method: 4× CPU, 562.5 ms request latency, 1.4 Mbit/s down). */
async function lighthouseThrottled(url: string, chromePath: string): Promise<void> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', ...launchFlags()] });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
  const runs: (Run & { lhTbt: number })[] = [];
  // Puppeteer's own idle wait counts requests that never report an end (prefetches): the resource
  // timing list standing still is the sign here.
  const idle = (page: PPage, idleTime: number) =>
    page.evaluate(
      (quietMs) =>
        new Promise<void>((ok) => {
          let count = -1;
          let since = performance.now();
          const end = performance.now() + 120_000;
          const check = () => {
            const n = performance.getEntriesByType('resource').length;
            if (n !== count) [count, since] = [n, performance.now()];
            if (performance.now() - since >= quietMs || performance.now() > end) ok();
            else setTimeout(check, 100);
          };
          check();
        }),
      idleTime,
    );
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      await seedReturningUser(page, url, { clearCache: true });
      await idle(page, 1000);
      await page.evaluate(() => performance.setResourceTimingBufferSize(5000));

      const flow = await startFlow(page, {
        config: {
          extends: 'lighthouse:default',
          settings: { throttlingMethod: 'devtools', throttling: throttling.mobileSlow4G, screenEmulation: { disabled: true }, onlyCategories: ['performance'] },
        },
      });
      await flow.startTimespan({ name: 'login press → home' });
      await page.evaluate(armPress);
      const shown = page.evaluate(lookFor, [HOME_CONTENT, 120_000] as const);
      await page.locator('.lct-button-surface').click();
      const contentAt = await shown;
      const press = await page.evaluate(readPress);
      await idle(page, 2000);
      const road = roadTo(await page.evaluate(readResources), press, contentAt);
      await flow.endTimespan();
      const lhr = (await flow.createFlowResult()).steps[0]?.lhr;
      runs.push({ ...road, tbt: Number.NaN, lhTbt: lhr?.audits['total-blocking-time']?.numericValue ?? Number.NaN });
      await context.close();
    }
  } finally {
    await browser.disconnect();
    await chrome.kill();
  }
  console.log('');
  report('Login press → home, returning user, Lighthouse mobile throttling (user-flow timespan)', runs.map((r) => ({ ...r, tbt: r.lhTbt })), "TBT (Lighthouse's, whole timespan)", 'usable ≤ 2.5 s, three round trips in sequence');
}

async function main(): Promise<void> {
  const chromePath = chromiumOrNull();
  if (!chromePath) {
    console.log('login → home skipped: no Chromium found');
    return;
  }
  const server = await benchServer();
  try {
    reportOpening('first', await openingToQuiet(server.url, 'first'));
    console.log('');
    reportOpening('returning', await openingToQuiet(server.url, 'returning'));
    // LCT_BENCH_OPENING_ONLY=1: these roads alone, while working on them.
    if (process.env.LCT_BENCH_OPENING_ONLY) return;
    console.log('');
    const local = await fourTimesCpu(server.url, 0);
    const m = (f: (r: Run) => number) => median(local.map(f));
    console.log(`Login press → home, returning user, ${CPU_SLOWDOWN}× CPU, local network, median of ${local.length}:`);
    console.log(`  press → home usable ${sec(m((r) => r.usable))} (first content ${sec(m((r) => r.content))}), TBT press → first content ${ms(m((r) => r.tbt))}`);
    console.log('  (the budgets are those of the opening road above)');
    console.log(`  runs: ${local.map((r) => `${sec(r.usable)}/${ms(r.tbt)}`).join(', ')} (usable/TBT)`);
    // On the local network most replies come in a millisecond or two, so requests begun one after
    // another look sequential; a fixed round trip shows which ones really waited.
    console.log('');
    report(`Login press → home, returning user, ${CPU_SLOWDOWN}× CPU, ${LATENCY_MS} ms per request`, await fourTimesCpu(server.url, LATENCY_MS), undefined, 'three round trips in sequence');
    await lighthouseThrottled(server.url, chromePath).catch((e: unknown) => console.log(`Lighthouse timespan failed: ${e instanceof Error ? e.message : String(e)}`));
  } finally {
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.log(`login → home failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
});
