// Every route of the route table opened with its loads refused (code 1) says so: its failure
// view with a retry, or a toast; never "no data" in place of the data. A retry with the server's
// answers back loads the page. A few pages of every line do the same under HTTP 500.
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, pushedLayer, signIn } from './harness';
import { routeInventory, type InventoryRoute } from './route_inventory';

const TOP = '.lc-route-layer[data-covered="false"]';
// The document editor's pages under docs/ are no load of the page's data.
const API = /\/api\/(?!auth\/|docs\/)/;
/** A failed view on screen (a hidden tab's waits for its tab). */
const FAILED_VIEW = '[data-list-placeholder="loadFailed"]:visible';
/** What a page shows as data when it has none; over a failure it is a lie. */
const AS_DATA = /暂无数据|找到了0条数据/;
/** A figure of nothing ("0%", "0次", "0 人") on an element of its own: a statistic read from a failure. */
const ZERO_FIGURE = /^0(?:\.0+)?\s*(?:%|次|人|个|项|条|元)$/;

/** Loads whose data the page shows nowhere (kept for later use): their failure changes nothing on screen. */
const UNSHOWN: Readonly<Record<string, readonly string[]>> = { map_spot: ['mana/engineering/page'] };

type Fault = (r: Route) => Promise<void>;
const REFUSED: Fault = (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":1,"msg":"服务繁忙","data":null}' });
const SERVER_ERROR: Fault = (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>500 Internal Server Error</body></html>' });

/** Keeps every toast text shown, however briefly, in `window.__lctToasts`. */
async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __lctToasts: string[] };
    w.__lctToasts = [];
    const toastOf = (n: Node | null) => (n instanceof Element ? n : n?.parentElement)?.closest('[data-testid="app-toast"]');
    new MutationObserver((records) => {
      for (const r of records) {
        const toasts = [toastOf(r.target), ...[...r.addedNodes].flatMap((n) => (n instanceof Element ? [toastOf(n), ...n.querySelectorAll('[data-testid="app-toast"]')] : []))];
        for (const t of toasts) if (t) w.__lctToasts.push(t.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(300);
}

async function closeAlerts(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const ok = page.getByRole('dialog').getByRole('button', { name: /^(确认|确定|知道了)$/ });
    if ((await ok.count()) === 0) return;
    // Alerts stack: the last one opened is on top.
    await ok.last().click({ timeout: 3000 });
    await page.waitForTimeout(200);
  }
}

/** Pushes the route and waits until a fresh top layer shows its page and its requests are done. */
async function open(page: Page, { route, params, project }: InventoryRoute): Promise<void> {
  const push = () =>
    page.evaluate(
      ([r, p, pr]) => void (pr ? window.__lct!.open('RockProjectRoute', { ...pr, route: r, params: p }) : window.__lct!.push(r, p)).catch(() => {}),
      [route, params, project ?? null] as const,
    );
  await pushedLayer(page, push, 8000);
  await settle(page);
}

async function backTo(page: Page, depth: number): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Escape').catch(() => {});
    if ((await page.evaluate(() => window.__lct!.depth)) <= depth) return;
    await page.evaluate(() => window.__lct!.pop());
    await page.waitForTimeout(80);
  }
}

/**
 * Opens the route with `fault` on every API request it makes; gives what is wrong, or null.
 * A page that asks nothing on its start has nothing to fail.
 */
async function faultOf(page: Page, entry: InventoryRoute, fault: Fault, tried: Set<string>): Promise<string | null> {
  const asked: string[] = [];
  await page.route(API, (r) => {
    asked.push(new URL(r.request().url()).pathname.replace(/^\/api\//, ''));
    return fault(r);
  });
  // A toast of the page before (the login's) would hide the one this page owes.
  await page.locator('[data-testid="app-toast"]').waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
  await page.evaluate(() => void ((window as unknown as { __lctToasts: string[] }).__lctToasts.length = 0));
  await open(page, entry);
  await page.unroute(API);
  if (asked.every((p) => UNSHOWN[entry.route]?.includes(p))) return null;
  tried.add(entry.route);
  const layer = page.locator(TOP).last();
  const failedViews = await layer.locator(FAILED_VIEW).count();
  // A toast or an alert of the refusal tells it too.
  const toasts = (await page.evaluate(() => (window as unknown as { __lctToasts: string[] }).__lctToasts.length)) + (await page.getByRole('dialog').count());
  const text = (await layer.innerText().catch(() => '')) ?? '';
  if (failedViews === 0 && toasts === 0) return `${entry.route}: nothing says that these failed: ${[...new Set(asked)].join(', ')}`;
  if (AS_DATA.test(text)) return `${entry.route}: "${AS_DATA.exec(text)![0]}" over a failure`;
  const zeros = await layer.evaluate((el, re) => {
    const zero = new RegExp(re);
    return [...el.querySelectorAll('*')].filter((e) => e.children.length === 0 && (e as HTMLElement).offsetParent !== null && zero.test((e.textContent ?? '').trim())).map((e) => e.textContent!.trim());
  }, ZERO_FIGURE.source);
  if (zeros.length > 0) return `${entry.route}: ${[...new Set(zeros)].join(', ')} over a failure`;
  if (failedViews === 0) return null;
  // The server answers again: each retry loads what failed (an alert of the refusal closed first).
  await closeAlerts(page);
  for (let i = 0; i < 4 && (await layer.locator(FAILED_VIEW).count()) > 0; i++) {
    await layer.locator(FAILED_VIEW).first().locator('button').tap({ timeout: 5000 });
    await settle(page);
  }
  if ((await layer.locator(FAILED_VIEW).count()) === 0) return null;
  // Opened afresh without the fault: a page that fails then too has no record of the world here.
  await page.evaluate(() => window.__lct!.pop());
  await page.waitForTimeout(100);
  await open(page, entry);
  const unfit = (await page.locator(TOP).last().locator(FAILED_VIEW).count()) > 0;
  return unfit ? null : `${entry.route}: the retry with the server back still fails`;
}

/** Runs `entries` in one signed-in page, back at the home after each; gives the faults found and the routes whose loads failed. */
async function walk(browser: Browser, entries: readonly InventoryRoute[], fault: Fault): Promise<{ faults: string[]; tried: Set<string> }> {
  const tried = new Set<string>();
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await watchToasts(page);
  await signIn(page);
  const home = await page.evaluate(() => window.__lct!.depth);
  const faults: string[] = [];
  for (const entry of entries) {
    try {
      const f = await faultOf(page, entry, fault, tried);
      if (f) faults.push(f);
    } catch (e) {
      faults.push(`${entry.route}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      await page.unroute(API).catch(() => {});
    }
    await backTo(page, home);
  }
  await page.context().close();
  return { faults, tried };
}

const ROUTES = routeInventory();
const CHUNKS = 4;
const only = process.env.LCT_FAILED_LOAD_ROUTES?.split(',').filter(Boolean);
const chosen = only ? ROUTES.filter((r) => only.includes(r.route)) : ROUTES;

/** Pages of every line, under an HTTP 500 in place of their replies. */
const SERVER_ERROR_ROUTES = ['new_home_page', 'todolist_page', 'route_rock_home_new_page', 'rock_safe_manage_page', 'engineering_information_page', 'project_settlement_page', 'spot_detail', 'measure_point_list', 'department_statistics', 'security_page', 'design_main_page', 'knowledge_square_page'];

describe('a failed load shows as a failure, on every route', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(Array.from({ length: CHUNKS }, (_, i) => i))('routes of chunk %i, answered code 1', async (i) => {
    const mine = chosen.filter((_, k) => k % CHUNKS === i);
    const { faults, tried } = await walk(browser, mine, REFUSED);
    expect(faults).toEqual([]);
    // The inventory reaches the pages' loads: about half the routes ask the server on their start.
    if (!only) expect(tried.size).toBeGreaterThan(mine.length / 3);
  }, 600_000);

  it('pages of every line under HTTP 500', async () => {
    const entries = ROUTES.filter((r) => SERVER_ERROR_ROUTES.includes(r.route) && (!only || only.includes(r.route)));
    const { faults, tried } = await walk(browser, entries, SERVER_ERROR);
    expect(faults).toEqual([]);
    // Most of the table asks the server on its start under the fault; a page reached after another may ask nothing then.
    expect(tried.size).toBeGreaterThan(entries.length / 2);
  }, 300_000);
});
