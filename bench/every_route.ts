// Every route of the route table pushed through the browser-test hook at 4× CPU, signed in as
// demo, one after the other from the home: push → first content (the page's frame shows its
// chunk's page, not the loading view), blocking time from the push until quiet (no long task and
// no request for a second) and the longest task; worst first. Reports, asserts nothing.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { benchServer, chromiumOrNull, CPU_SLOWDOWN, launch, ms, phone, quiet, signIn, throttleCpu, watchRequests } from './lib/phone.ts';

const CONTENT_BUDGET_MS = 1500;
const BLOCKING_BUDGET_MS = 200;
/** Quiet: this long without a long task or a request. */
const QUIET_MS = 1000;
/** A page that never goes quiet (a live feed) is cut off here. */
const CAP_MS = 10_000;

/** The route names, read from the table's rows (`['name', 'TypeName', …]`): the first ones and the later ones. */
function routeNames(): string[] {
  const table = ['route_table.ts', 'route_rows.ts'].map((f) => readFileSync(resolve(import.meta.dirname, '..', 'src', 'route', f), 'utf8')).join('\n');
  return [...table.matchAll(/^\s*\['(\w+)',\s*'\w+'/gm)].map((m) => m[1]!).filter((n) => n !== 'login');
}

interface Figures {
  route: string;
  content: number;
  blocking: number;
  longest: number;
  note: string;
}

/**
 * In the page: pushes `route` and gives the push time and the frame time of its first content
 * (text, or an image, drawing or frame); without one, whether the layer still shows a loading view.
 */
function pushAndLook([route, capMs]: readonly [string, number]): Promise<{ push: number; content: number; loading: boolean }> {
  const w = window as unknown as { __lct: { push(r: string): Promise<unknown>; depth: number } };
  const before = new Set([...document.querySelectorAll('[data-route-id]')].map((e) => e.getAttribute('data-route-id')));
  return new Promise((ok) => {
    const push = performance.now();
    void w.__lct.push(route).catch(() => {});
    const look = (now: number) => {
      const top = document.querySelector<HTMLElement>('.lc-route-layer[data-covered="false"]');
      const fresh = top && !before.has(top.getAttribute('data-route-id'));
      const loading = !fresh || top.querySelector('[data-loading-page]') !== null;
      if (!loading && (top.innerText.trim() !== '' || top.querySelector('img, svg, canvas, iframe'))) return ok({ push, content: now, loading });
      if (now - push > capMs) return ok({ push, content: Number.NaN, loading });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function quietSince(page: Page, push: number): Promise<{ blocking: number; longest: number; capped: boolean }> {
  const started = Date.now();
  for (;;) {
    await quiet(page, QUIET_MS, CAP_MS);
    const { idle, tasks } = await page.evaluate(
      ([from, quietMs]) => {
        const long = (window as unknown as { __benchLong: { start: number; duration: number }[] }).__benchLong.filter((t) => t.start >= from);
        const last = long.at(-1);
        return { idle: !last || performance.now() - (last.start + last.duration) >= quietMs, tasks: long.map((t) => t.duration) };
      },
      [push, QUIET_MS] as const,
    );
    const capped = Date.now() - started > CAP_MS;
    if (idle || capped) return { blocking: tasks.reduce((s, d) => s + Math.max(0, d - 50), 0), longest: Math.max(0, ...tasks), capped };
    await page.waitForTimeout(100);
  }
}

/** Back to the home: pops every page above it. */
async function backHome(page: Page, depth: number): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const now = await page.evaluate(() => (window as unknown as { __lct: { depth: number } }).__lct.depth);
    if (now <= depth) return;
    await page.evaluate(() => (window as unknown as { __lct: { pop(): void } }).__lct.pop());
    await page.waitForTimeout(50);
  }
}

async function main(): Promise<void> {
  if (!chromiumOrNull()) {
    console.log('every route skipped: no Chromium found');
    return;
  }
  const names = routeNames();
  const only = process.env.LCT_BENCH_ROUTES?.split(',').filter(Boolean);
  const routes = only ? names.filter((n) => only.includes(n)) : names;
  const server = await benchServer();
  const browser = await launch();
  const rows: Figures[] = [];
  try {
    let session = await phone(browser);
    const start = async () => {
      watchRequests(session.page);
      await signIn(session.page, server.url);
      await throttleCpu(session.page, CPU_SLOWDOWN);
      return session.page.evaluate(() => (window as unknown as { __lct: { depth: number } }).__lct.depth);
    };
    let homeDepth = await start();
    for (const route of routes) {
      const { page } = session;
      let note = '';
      try {
        const { push, content, loading } = await page.evaluate(pushAndLook, [route, CAP_MS] as const);
        const q = await quietSince(page, push);
        if (Number.isNaN(content)) note = loading ? 'no content: still loading' : 'no content: an empty page';
        if (q.capped) note = `${note ? `${note}, ` : ''}not quiet in ${CAP_MS / 1000} s`;
        rows.push({ route, content: content - push, blocking: q.blocking, longest: q.longest, note });
        await backHome(page, homeDepth);
      } catch (e) {
        rows.push({ route, content: Number.NaN, blocking: Number.NaN, longest: Number.NaN, note: `failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}` });
        // A page that broke the session: start again from a fresh one.
        await session.context.close().catch(() => {});
        session = await phone(browser);
        homeDepth = await start();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const worst = (r: Figures) => Math.max(r.content / CONTENT_BUDGET_MS, r.blocking / BLOCKING_BUDGET_MS);
  rows.sort((a, b) => (Number.isNaN(worst(b)) ? 1 : 0) - (Number.isNaN(worst(a)) ? 1 : 0) || worst(b) - worst(a));
  const over = rows.filter((r) => !(r.content <= CONTENT_BUDGET_MS && r.blocking <= BLOCKING_BUDGET_MS));
  console.log(`Every route pushed from the home at ${CPU_SLOWDOWN}× CPU, signed in as demo (${rows.length} routes, worst first; ${over.length} over budget):`);
  console.log(`  ${'route'.padEnd(52)} ${'first content'.padStart(22)} ${'blocking until quiet'.padStart(22)} ${'longest task'.padStart(13)}`);
  for (const r of rows) {
    const mark = r.content <= CONTENT_BUDGET_MS && r.blocking <= BLOCKING_BUDGET_MS ? ' ' : '!';
    console.log(`${mark} ${r.route.padEnd(52)} ${`${ms(r.content)} / ≤ ${CONTENT_BUDGET_MS} ms`.padStart(22)} ${`${ms(r.blocking)} / ≤ ${BLOCKING_BUDGET_MS} ms`.padStart(22)} ${ms(r.longest).padStart(13)}${r.note ? `  (${r.note})` : ''}`);
  }
}

main().catch((e: unknown) => {
  console.log(`every route failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`);
});
