// Every route of the route table opened with its loads failing (code 1, HTTP 500, truncated JSON,
// a refusal answered to its download) shows its failure where its content would be, with a retry,
// whether or not it also toasts: never "no data", labels with empty values or two alerts for one
// failure. A retry with the server's answers back loads the page.
import type { Browser, Locator, Page, Route } from 'playwright-core';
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

/** A file the page kept that it cannot show. */
const UNREADABLE = /文档无法读取|图片无法读取|无法预览/;

/**
 * Labels shown with an empty value beside them (a label element followed by its value element,
 * as the pages' rows are built): a record that did not load shown as one with nothing in it.
 * Choosers (a filter with nothing chosen) and fields are no such rows.
 */
function emptyLabels(layer: Locator): Promise<string[]> {
  return layer.evaluate((el) => {
    const cls = (e: Element) => e.getAttribute('class') ?? '';
    const out: string[] = [];
    for (const label of el.querySelectorAll('[class*="label"]')) {
      const value = label.nextElementSibling;
      if (!value || !/value/i.test(cls(value)) || !label.checkVisibility({ visibilityProperty: true }) || (label.textContent ?? '').trim() === '') continue;
      // A chooser's label over nothing chosen, or a field to fill, is no record shown empty.
      if (label.closest('button, [role="button"], a') || value.querySelector('input, textarea, select, img, button, svg')) continue;
      const shown = [...value.childNodes].filter((n) => !(n instanceof Element && n.getAttribute('aria-hidden') === 'true')).map((n) => n.textContent ?? '');
      if (shown.join('').trim() === '') out.push((label.textContent ?? '').trim());
    }
    return out;
  });
}

/** Loads whose data the page shows nowhere (kept for later use): their failure changes nothing on screen. */
const UNSHOWN: Readonly<Record<string, readonly string[]>> = { map_spot: ['mana/engineering/page'] };

type Answer = (r: Route) => Promise<void>;
const REFUSAL = '{"code":1,"msg":"服务繁忙","data":null}';

interface Fault {
  readonly name: string;
  readonly answer: Answer;
  /** The requests it answers (paths under /api/); the others reach the server. All when absent. */
  readonly only?: RegExp;
}

const FAULTS: readonly Fault[] = [
  { name: 'code 1', answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: REFUSAL }) },
  { name: 'HTTP 500', answer: (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>500 Internal Server Error</body></html>' }) },
  { name: 'truncated JSON', answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":"成功","data":{"records":[{"id":"17' }) },
  // A refusal in JSON with HTTP 200 where the page asked a file: no document, and none kept.
  { name: 'a refusal answered to a download', answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: REFUSAL }), only: /\/export\w*\/|\/download\// },
];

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
    const path = new URL(r.request().url()).pathname.replace(/^\/api\//, '');
    if (fault.only && !fault.only.test(`/${path}`)) return r.continue();
    asked.push(path);
    return fault.answer(r);
  });
  await open(page, entry);
  await page.unroute(API);
  if (asked.every((p) => UNSHOWN[entry.route]?.includes(p))) return null;
  tried.add(entry.route);
  const layer = page.locator(TOP).last();
  const failedViews = await layer.locator(FAILED_VIEW).count();
  const alerts = await page.getByRole('dialog').count();
  const text = (await layer.innerText().catch(() => '')) ?? '';
  // A toast or an alert may tell it too, but only the failed view in place offers its retry.
  if (failedViews === 0) return `${entry.route}: no failure with its retry in place of what failed: ${[...new Set(asked)].join(', ')}`;
  if (alerts > 1) return `${entry.route}: ${alerts} alerts for one failed load`;
  if (AS_DATA.test(text)) return `${entry.route}: "${AS_DATA.exec(text)![0]}" over a failure`;
  const zeros = await layer.evaluate((el, re) => {
    const zero = new RegExp(re);
    return [...el.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.checkVisibility({ visibilityProperty: true }) && zero.test((e.textContent ?? '').trim())).map((e) => e.textContent!.trim());
  }, ZERO_FIGURE.source);
  if (zeros.length > 0) return `${entry.route}: ${[...new Set(zeros)].join(', ')} over a failure`;
  const empty = await emptyLabels(layer);
  if (empty.length > 0) return `${entry.route}: labels with empty values over a failure: ${empty.join(', ')}`;
  // The server answers again: each retry loads what failed (an alert of the refusal closed first).
  await closeAlerts(page);
  for (let i = 0; i < 4 && (await layer.locator(FAILED_VIEW).count()) > 0; i++) {
    if (i > 0) await closeAlerts(page);
    await layer.locator(FAILED_VIEW).first().locator('button').tap({ timeout: 5000 });
    await settle(page);
  }
  if ((await layer.locator(FAILED_VIEW).count()) === 0) {
    const after = (await layer.innerText().catch(() => '')) ?? '';
    return UNREADABLE.test(after) ? `${entry.route}: "${UNREADABLE.exec(after)![0]}" after the retry: the failure was kept` : null;
  }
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
const faults = process.env.LCT_FAILED_LOAD_FAULTS ? FAULTS.filter((f) => process.env.LCT_FAILED_LOAD_FAULTS!.split(',').includes(f.name)) : FAULTS;

describe.each(faults)('a failed load shows in place, on every route, answered $name', (fault) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.concurrent.each(Array.from({ length: CHUNKS }, (_, i) => i))('routes of chunk %i', async (i) => {
    const mine = chosen.filter((_, k) => k % CHUNKS === i);
    const { faults: found, tried } = await walk(browser, mine, fault);
    expect(found).toEqual([]);
    if (only) return;
    // The inventory reaches the pages' loads: about half the routes ask the server on their start;
    // of the downloads, the stage documents ask theirs.
    if (!fault.only) expect(tried.size).toBeGreaterThan(mine.length / 3);
    else if (mine.some((r) => r.route === 'outline_planning_page')) expect(tried).toContain('outline_planning_page');
  }, 600_000);
});
