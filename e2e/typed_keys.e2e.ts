// Every enabled text and number field of every page of the route table takes typed keys: tapped
// by touch, it keeps the focus and the characters typed. A row, card or wrapper around a field
// that takes the focus from it fails here.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, signIn } from './harness';

const TOP = '.lc-route-layer[data-covered="false"]';
const FIELDS = [
  'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]):not([type=range]):not([disabled]):not([readonly])',
  'textarea:not([disabled]):not([readonly])',
].join(', ');
const TYPED = '12';

/** Route names of the table (`['name', 'TypeName', …]`) but the login. */
function routeNames(): string[] {
  const table = readFileSync(resolve(import.meta.dirname, '..', 'src', 'route', 'route_table.ts'), 'utf8');
  return [...table.matchAll(/^\s*\['(\w+)',\s*'\w+'/gm)].map((m) => m[1]!).filter((n) => n !== 'login');
}

/** Pushes `route` and waits until a fresh top layer shows its page, not the loading view. */
async function open(page: Page, route: string): Promise<void> {
  const before = await page.evaluate(() => [...document.querySelectorAll('[data-route-id]')].map((e) => e.getAttribute('data-route-id')));
  await page.evaluate((r) => void window.__lct!.push(r, {}).catch(() => {}), route);
  await page
    .waitForFunction(
      ([top, known]) => {
        const layer = document.querySelector(top);
        return layer !== null && !known.includes(layer.getAttribute('data-route-id')) && layer.querySelector('[data-loading-page]') === null;
      },
      [TOP, before] as const,
      { timeout: 5000 },
    )
    .catch(() => {});
  // Fields of a form come with its first reply.
  await page.waitForLoadState('networkidle', { timeout: 2000 }).catch(() => {});
}

async function backTo(page: Page, depth: number): Promise<void> {
  for (let i = 0; i < 10; i++) {
    if ((await page.evaluate(() => window.__lct!.depth)) <= depth) return;
    await page.evaluate(() => window.__lct!.pop());
    await page.waitForTimeout(50);
  }
}

/** Taps each field of the top layer, types, and gives each one that lost the focus or the keys. */
async function typeIntoFields(page: Page, route: string): Promise<string[]> {
  const faults: string[] = [];
  const fields = page.locator(`${TOP} :is(${FIELDS})`);
  const n = await fields.count();
  for (let i = 0; i < n; i++) {
    const field = fields.nth(i);
    if (!(await field.isVisible().catch(() => false))) continue;
    const name = ((await field.getAttribute('aria-label')) ?? (await field.getAttribute('placeholder')) ?? `#${i}`).replace(/\s+/g, '');
    try {
      await field.tap({ timeout: 3000 });
    } catch {
      faults.push(`${route} ${name}: cannot be tapped`);
      continue;
    }
    await page.keyboard.type(TYPED);
    const seen = await field.evaluate((e) => ({ focused: document.activeElement === e, value: (e as HTMLInputElement).value })).catch(() => null);
    if (!seen) faults.push(`${route} ${name}: gone after the tap`);
    else if (!seen.focused) faults.push(`${route} ${name}: lost the focus`);
    else if (!seen.value.includes(TYPED)) faults.push(`${route} ${name}: holds "${seen.value}"`);
    if (!(await page.locator(TOP).first().isVisible())) break;
  }
  return faults;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

it('every field of every page keeps the focus and the keys typed after a touch tap', async () => {
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await signIn(page);
  const home = await page.evaluate(() => window.__lct!.depth);
  const faults: string[] = [];
  let tried = 0;
  for (const route of routeNames()) {
    await open(page, route);
    const found = await typeIntoFields(page, route);
    faults.push(...found);
    tried += await page.locator(`${TOP} :is(${FIELDS})`).count().catch(() => 0);
    await page.keyboard.press('Escape').catch(() => {});
    await backTo(page, home);
  }
  // The inventory reaches the forms: the table's pages hold well over a hundred fields.
  expect(tried).toBeGreaterThan(100);
  expect(faults).toEqual([]);
}, 600_000);
