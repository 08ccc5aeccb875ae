// Scrolling the to-do list with 500 rows loaded, at 4× CPU: frame times (requestAnimationFrame
// deltas while the list is scrolled to its end, 100 px a frame) and the DOM's node count.
import type { Page } from 'playwright-core';
import { benchServer, chromiumOrNull, CPU_SLOWDOWN, LIST_ROWS, launch, median, ms, phone, RUNS, signIn, throttleCpu, watchRequests } from './lib/phone.ts';

const STEP_PX = 100;
const END_TEXT = '没有更多数据了';
// The layer pushed last: the to-do list over the home.
const LIST = `.lc-route-layer:last-child`;

interface Run {
  rows: number;
  frames: number[];
  nodesTop: number;
  nodesEnd: number;
}

/** Marks the top page's scrolling element (the tallest one that scrolls) and gives its scroll height. */
function markScroller(top: string): number {
  document.querySelector('[data-bench-scroller]')?.removeAttribute('data-bench-scroller');
  let best: HTMLElement | null = null;
  for (const el of document.querySelectorAll<HTMLElement>(`${top} *`)) {
    const y = getComputedStyle(el).overflowY;
    if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1 && (!best || el.scrollHeight > best.scrollHeight)) best = el;
  }
  best?.setAttribute('data-bench-scroller', '');
  return best?.scrollHeight ?? 0;
}

/** Scrolls the list's end into view until the footer says every row is loaded. */
async function loadAll(page: Page): Promise<void> {
  const end = Date.now() + 120_000;
  while (Date.now() < end) {
    const done = await page.evaluate(
      ([top, text]) => {
        const layer = document.querySelector(top);
        return !!layer && [...layer.querySelectorAll('*')].some((e) => e.childElementCount === 0 && e.textContent?.includes(text) && e.getBoundingClientRect().height > 0);
      },
      [LIST, END_TEXT] as const,
    );
    if (done) return;
    await page.evaluate(markScroller, LIST);
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-bench-scroller]');
      if (el) el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(200);
  }
}

function scrollToEnd(step: number): Promise<number[]> {
  return new Promise((ok) => {
    const el = document.querySelector<HTMLElement>('[data-bench-scroller]');
    if (!el) return ok([]);
    const deltas: number[] = [];
    let last = -1;
    let still = 0;
    const frame = (now: number) => {
      if (last >= 0) deltas.push(now - last);
      last = now;
      const before = el.scrollTop;
      el.scrollTop = before + step;
      // The end: three frames in a row that could not move on.
      still = el.scrollTop === before ? still + 1 : 0;
      if (still >= 3 || deltas.length >= 5000) return ok(deltas.slice(0, deltas.length - 3));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const nodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

function pct(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  if (!chromiumOrNull()) {
    console.log('long list skipped: no Chromium found');
    return;
  }
  const server = await benchServer();
  const browser = await launch();
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await phone(browser);
      watchRequests(page);
      let rows = 0;
      page.on('response', (r) => {
        if (!r.url().includes('/api/admin/sysBacklog/page')) return;
        void r
          .json()
          .then((j: { data?: { records?: unknown[] } }) => void (rows += j.data?.records?.length ?? 0))
          // A reply the page closed before it was read only leaves the count as it is; the
          // report prints the rows counted.
          .catch(() => {});
      });
      await signIn(page, server.url);
      await page.evaluate(() => void (window as unknown as { __lct: { push(r: string): Promise<unknown> } }).__lct.push('todolist_page'));
      await page.locator(`${LIST} [data-paged-list]`).waitFor({ state: 'visible' });
      // The push's slide is over.
      await page.waitForTimeout(1000);
      await loadAll(page);
      await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-bench-scroller]');
        if (el) el.scrollTop = 0;
      });
      await page.waitForTimeout(500);
      await throttleCpu(page, CPU_SLOWDOWN);
      await page.waitForTimeout(500);
      const nodesTop = await nodes(page);
      const frames = await page.evaluate(scrollToEnd, STEP_PX);
      runs.push({ rows, frames, nodesTop, nodesEnd: await nodes(page) });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const per = runs.map((r) => {
    const s = [...r.frames].sort((a, b) => a - b);
    return { p50: pct(s, 50), p90: pct(s, 90), max: s.at(-1) ?? Number.NaN, over50: s.filter((d) => d > 50).length, frames: s.length };
  });
  const m = (f: (r: (typeof per)[number]) => number) => median(per.map(f));
  console.log(`To-do list, ${LIST_ROWS} rows served, scrolled to its end ${STEP_PX} px a frame at ${CPU_SLOWDOWN}× CPU, median of ${runs.length}:`);
  // A frame at 60 Hz is 16.7 ms: a tenth shows whether p90 is one frame or more.
  const frame = (v: number) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'n/a');
  console.log(`  frame p50 ${frame(m((r) => r.p50))}, p90 ${frame(m((r) => r.p90))}, max ${ms(m((r) => r.max))}; ${m((r) => r.over50)} of ${m((r) => r.frames)} frames over 50 ms`);
  console.log(`  DOM nodes ${median(runs.map((r) => r.nodesTop))} at the top, ${median(runs.map((r) => r.nodesEnd))} at the end; rows loaded ${median(runs.map((r) => r.rows))}`);
  console.log('  budget: p90 ≤ 16.7 ms, DOM nodes under 3,000 (the rows in view)');
  console.log(`  runs: ${per.map((r) => `${ms(r.p50)}/${ms(r.p90)}/${ms(r.max)}`).join(', ')} (p50/p90/max)`);
}

main().catch((e: unknown) => {
  console.log(`long list failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
});
