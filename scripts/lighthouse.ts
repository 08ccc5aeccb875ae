// Lighthouse on the login screen as the stand-in server serves it: three runs, medians printed.
// Reports only; a missing Chromium or a failed run is printed and the bench goes on.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { resolve } from 'node:path';
import { startServer } from '../server/app.ts';
import { findChromium, launchFlags } from './chromium.mjs';

const RUNS = 3;

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) {
    console.log('Lighthouse skipped: no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)');
    return;
  }
  const server = await startServer({ port: 0, distDir: resolve(import.meta.dirname, '..', 'dist') });
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', ...launchFlags()] });
  const runs: Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(`${server.url}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { categories, audits } = result.lhr;
      const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
      const ms = (id: string) => audits[id]?.numericValue ?? Number.NaN;
      runs.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        fcp: ms('first-contentful-paint'),
        lcp: ms('largest-contentful-paint'),
        tbt: ms('total-blocking-time'),
      });
    }
  } finally {
    await chrome.kill();
    await server.close();
  }
  const m = (k: keyof Figures) => median(runs.map((r) => r[k]));
  const s = (v: number) => `${(v / 1000).toFixed(2)} s`;
  console.log(`Lighthouse, login screen (mobile, simulated throttling), median of ${RUNS} runs:`);
  console.log(`  performance ${m('performance')}, accessibility ${m('accessibility')}, best practices ${m('bestPractices')}`);
  console.log(`  FCP ${s(m('fcp'))}, LCP ${s(m('lcp'))}, TBT ${Math.round(m('tbt'))} ms`);
  console.log(`  runs: ${runs.map((r) => `${r.performance}/${r.accessibility}/${r.bestPractices}`).join(', ')} (performance/accessibility/best practices)`);
}

main().catch((e: unknown) => {
  console.log(`Lighthouse failed: ${e instanceof Error ? e.message : String(e)}`);
});
