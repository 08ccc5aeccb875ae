// Every route of the route table opened on its record with each list of its first load's replies
// left out in turn (a key whose value is a list, in the reply's data or in each of its records):
// the page shows what it shows for no such list (the empty view, the rows as they were), never its
// failed view nor the first-load cover, and its add and upload buttons stay usable.
import type { Browser, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, pushedLayer, signIn } from './harness';
import { routeInventory, UNREACHABLE, type InventoryRoute } from './route_inventory';

const TOP = '.lc-route-layer[data-covered="false"]';
const INSTITUTE = (url: URL) => /^\/api\/(?!auth\/|docs\/)/.test(url.pathname);
const FAILED_VIEW = '[data-list-placeholder="loadFailed"]';
const COVER = '.lct-first-load-cover[data-shown]';
/** The round add buttons and the bar's add and upload buttons. */
const ADDS = '.lct-fab, button[aria-label^="新增"], button[aria-label^="添加"], button[aria-label="上传"]';
/** Lists tried on one reply, at most: its shallower lists first. */
const PER_REPLY = 6;

type Json = unknown;

/**
 * The reply's JSON with its numbers kept as they were written (19-digit ids, "12.0"): each number
 * is held as a marked text while the reply is changed.
 */
const MARK = '@@n@@';
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?/g;
const hold = (text: string): Json => JSON.parse(text.replace(TOKENS, (t) => (t.startsWith('"') ? t : `"${MARK}${t}"`)));
const write = (v: Json): string => JSON.stringify(v).replace(new RegExp(`"${MARK}(-?[\\d.eE+-]+)"`, 'g'), '$1');

const isMap = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The lists of a reply by their paths ("data.records", "data.records.*.attachmentFileVO"), shallower first. */
function listsOf(reply: Json): string[] {
  const out = new Set<string>();
  const walk = (v: Json, path: string, depth: number) => {
    if (depth > 3) return;
    if (Array.isArray(v)) {
      for (const x of v) walk(x, `${path}.*`, depth + 1);
      return;
    }
    if (!isMap(v)) return;
    for (const [k, x] of Object.entries(v)) {
      const p = path === '' ? k : `${path}.${k}`;
      if (Array.isArray(x)) out.add(p);
      walk(x, p, depth + 1);
    }
  };
  if (isMap(reply) && isMap(reply.data)) walk(reply.data, 'data', 1);
  return [...out].sort((a, b) => a.split('.').length - b.split('.').length).slice(0, PER_REPLY);
}

/** The reply with the list at `path` left out (of every element where the path goes through a list). */
function without(reply: Json, path: string): Json {
  const copy = structuredClone(reply);
  const drop = (v: Json, keys: string[]) => {
    if (keys.length === 0) return;
    const [k, ...rest] = keys;
    if (k === '*') {
      if (Array.isArray(v)) for (const x of v) drop(x, rest);
      return;
    }
    if (!isMap(v)) return;
    if (rest.length === 0) delete v[k!];
    else drop(v[k!], rest);
  };
  drop(copy, path.split('.'));
  return copy;
}

const pathOf = (url: string) => {
  const u = new URL(url);
  return `${u.pathname.replace(/^\/api\//, '')}${u.search}`;
};

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(300);
}

/** Pushes the route (or the one it is opened from, then taps its way there); `armed` runs before the route's own page is asked for. */
async function open(page: Page, { route, params, project, storage, via }: InventoryRoute, armed: () => Promise<unknown>): Promise<void> {
  if (storage) await page.evaluate((kept) => Object.entries(kept).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
  const [first, args] = via ? [via.route, via.params] : [route, params];
  const push = () =>
    page.evaluate(
      ([r, p, pr]) => void (pr ? window.__lct!.open('RockProjectRoute', { ...pr, route: r, params: p }) : window.__lct!.push(r, p)).catch(() => {}),
      [first, args, project ?? null] as const,
    );
  if (!via) await armed();
  await pushedLayer(page, push, 8000);
  await settle(page);
  if (!via) return;
  for (const [i, name] of via.taps.entries()) {
    const layer = page.locator(TOP).last();
    const tap = () => layer.getByRole('button', { name, exact: true }).or(layer.getByRole('tab', { name, exact: true })).filter({ visible: true }).first().tap({ timeout: 5000 });
    if (i < via.taps.length - 1) {
      await tap();
      await settle(page);
      continue;
    }
    await armed();
    await pushedLayer(page, tap, 8000);
    await settle(page);
  }
}

async function backTo(page: Page, depth: number): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Escape').catch(() => {});
    if ((await page.evaluate(() => window.__lct!.depth)) <= depth) return;
    await page.evaluate(() => window.__lct!.pop());
    await page.waitForTimeout(80);
  }
}

/** What the top layer shows of a failure, and its add buttons that are disabled. */
async function failureShown(page: Page): Promise<{ failed: boolean; off: string[] }> {
  const layer = page.locator(TOP).last();
  const failed = (await layer.locator(`${FAILED_VIEW}, ${COVER}`).count()) > 0;
  const off = await layer.locator(ADDS).evaluateAll((els) => els.filter((e) => (e as HTMLButtonElement).disabled).map((e) => e.getAttribute('aria-label') ?? ''));
  return { failed, off };
}

/** The replies of the route's first load, by path, as JSON held losslessly (lists only). */
async function firstLoad(page: Page, entry: InventoryRoute): Promise<Map<string, Json>> {
  const replies = new Map<string, Json>();
  const pending: Promise<void>[] = [];
  const note = (r: Request) => {
    if (!INSTITUTE(new URL(r.url())) || !['xhr', 'fetch'].includes(r.resourceType()) || r.method() !== 'GET') return;
    pending.push(
      (async () => {
        const res = await r.response();
        const text = await res?.text().catch(() => '');
        if (!text || !text.startsWith('{')) return;
        try {
          const held = hold(text);
          if (listsOf(held).length > 0 && !replies.has(pathOf(r.url()))) replies.set(pathOf(r.url()), held);
        } catch {
          // Not JSON: no list to leave out.
        }
      })(),
    );
  };
  await open(page, entry, async () => void page.on('request', note));
  page.off('request', note);
  await Promise.all(pending);
  return replies;
}

async function walk(browser: Browser, entries: readonly InventoryRoute[]): Promise<{ faults: string[]; tried: number }> {
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await signIn(page);
  const home = await page.evaluate(() => window.__lct!.depth);
  const faults: string[] = [];
  let tried = 0;
  for (const entry of entries) {
    try {
      const replies = await firstLoad(page, entry);
      const base = await failureShown(page);
      await backTo(page, home);
      // A page that fails with everything answered has nothing to compare with here.
      if (base.failed) continue;
      for (const [asked, reply] of replies) {
        for (const list of listsOf(reply)) {
          tried++;
          let hits = 0;
          await open(page, entry, () =>
            page.route(
              (url) => INSTITUTE(url),
              (r: Route) => {
                if (pathOf(r.request().url()) !== asked) return r.continue();
                hits++;
                return r.fulfill({ status: 200, contentType: 'application/json', body: write(without(reply, list)) });
              },
            ),
          );
          const seen = await failureShown(page);
          await page.unroute((url) => INSTITUTE(url));
          const name = `${entry.route} (${asked.split('?')[0]} without "${list}")`;
          if (hits > 0 && seen.failed) faults.push(`${name}: its failed view`);
          const off = seen.off.filter((b) => !base.off.includes(b));
          if (hits > 0 && off.length > 0) faults.push(`${name}: ${off.join(', ')} disabled`);
          await backTo(page, home);
        }
      }
    } catch (e) {
      faults.push(`${entry.route}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      await page.unroute((url) => INSTITUTE(url)).catch(() => {});
      await backTo(page, home);
    }
  }
  await page.context().close();
  return { faults, tried };
}

const ROUTES = routeInventory().filter((r) => !(r.route in UNREACHABLE));
const CHUNKS = 4;
const only = process.env.LCT_MISSING_LIST_ROUTES?.split(',').filter(Boolean);
const chosen = only ? ROUTES.filter((r) => only.includes(r.route)) : ROUTES;

describe('a reply without one of its lists shows what no such list shows, on every route', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('every route, each list of its first load left out in turn', async () => {
    const walks = Array.from({ length: CHUNKS }, (_, i) => chosen.filter((_, k) => k % CHUNKS === i)).filter((mine) => mine.length > 0);
    const results = await Promise.all(walks.map((mine) => walk(browser, mine)));
    expect(results.flatMap((r) => r.faults)).toEqual([]);
    if (!only) expect(results.reduce((n, r) => n + r.tried, 0)).toBeGreaterThan(ROUTES.length / 2);
  }, 1_500_000);
});
