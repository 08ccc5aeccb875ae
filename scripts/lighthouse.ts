// Lighthouse on the login screen as the stand-in server serves it, for a first start and for a
// returning user: three runs each, medians printed.
// Reports only; a missing Chromium or a failed run is printed and the bench goes on.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { resolve } from 'node:path';
import puppeteer from 'puppeteer-core';
import { seedReturningUser } from '../bench/lib/returning_user.ts';
import { startServer } from '../server/app.ts';
import { findChromium, launchFlags } from './chromium.mjs';

/**
 * With an odd count the median is a measured value, and one outlier among three cannot set it.
 */
const RUNS = 3;

/**
 * Scores are whole numbers from 0 to 100, fcp, lcp and tbt are milliseconds, and cls has no unit.
 * The last four are NaN when the audit gave no number.
 */
interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/**
 * Sorts a copy, so the caller's array keeps its run order. For 90, 97, 94 the middle index is 1
 * and the result is 94; an even count averages the middle two, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The runs go one after another because they share the one browser behind the port. A throw in a
 * later run also discards the figures already gathered.
 */
async function runs(port: number, url: string): Promise<Figures[]> {
  const out: Figures[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Lighthouse clears the cache before each run but keeps local storage and IndexedDB.
    const result = await lighthouse(`${url}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits } = result.lhr;
    // Lighthouse scores from 0 to 1, so 0.98 becomes 98. A missing or null score counts as 0.
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    // NaN marks a missing value, since 0 would read as a perfect result.
    const ms = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    out.push({
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      cls: ms('cumulative-layout-shift'),
    });
  }
  return out;
}

/**
 * Each figure gets its own median, so the figures printed together may come from different runs.
 */
function print(title: string, runs: readonly Figures[]): void {
  const m = (k: keyof Figures) => median(runs.map((r) => r[k]));
  // Takes milliseconds: 1234 prints as 1.23 s.
  const s = (v: number) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'none');
  console.log(`Lighthouse, login screen, ${title} (mobile, simulated throttling), median of ${runs.length} runs:`);
  console.log(`  performance ${m('performance')}, accessibility ${m('accessibility')}, best practices ${m('bestPractices')}`);
  console.log(`  performance ${m('performance')} (budget ≥ 98), LCP ${s(m('lcp'))} (budget ≤ 1.10 s), CLS ${Number.isFinite(m('cls')) ? m('cls').toFixed(3) : 'none'} (budget ≤ 0.02)`);
  console.log(`  FCP ${s(m('fcp'))}, TBT ${Number.isFinite(m('tbt')) ? `${Math.round(m('tbt'))} ms` : 'none'}`);
  console.log(`  runs: ${runs.map((r) => `${r.performance}/${r.accessibility}/${r.bestPractices}`).join(', ')} (performance/accessibility/best practices)`);
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log('Lighthouse skipped: no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)');
    return;
  }
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  const server = await startServer({ port: 0, distDir: resolve(import.meta.dirname, '..', 'dist') });
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', ...launchFlags()] });
  try {
    // Must come before the seeding below, which leaves its data in this same profile.
    print('first start', await runs(chrome.port, server.url));
    // The consent given and a login done in the same profile; the runs then start from the saved card.
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: { width: 375, height: 812, deviceScaleFactor: 2, isMobile: true, hasTouch: true } });
    try {
      const page = await browser.newPage();
      await seedReturningUser(page, server.url, { clearCache: true });
      await page.close();
    } finally {
      // Disconnecting leaves Chrome running for the second set of runs; closing the browser would
      // end it.
      await browser.disconnect();
    }
    console.log('');
    print('returning user, consent given and name and password saved', await runs(chrome.port, server.url));
  } finally {
    await chrome.kill();
    await server.close();
  }
}

// The error is handled here, so the process does not exit with a failure code because of it.
main().catch((e: unknown) => {
  console.log(`Lighthouse failed: ${e instanceof Error ? e.message : String(e)}`);
});
