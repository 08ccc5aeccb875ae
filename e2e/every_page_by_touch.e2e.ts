// Every page of the route table at 390 px, opened on a record of its own, as a user meets it by touch: every enabled text and
// number field, tapped, keeps the focus and the characters typed (a row, card or wrapper around a
// field that takes the focus from it fails here), and every tab bar keeps its last tab reachable.
// The forms a list's first row opens are typed into too; a number field keeps a decimal and a
// negative exactly as typed, without a word (its save judges the text).
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { launchBrowser, openPhonePage, pushedLayer, signIn } from './harness';
import { routeInventory, type InventoryRoute } from './route_inventory';

const TOP = '.lc-route-layer[data-covered="false"]';
const FIELDS = [
  'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=hidden]):not([type=range]):not([disabled]):not([readonly])',
  'textarea:not([disabled]):not([readonly])',
].join(', ');
const TYPED = '12';
/** Typed into each number field after `TYPED`: a decimal and a negative at once. */
const SIGNED = '-1.5';

/** Pushes the route on its record, its project current, and waits until a fresh top layer shows its page, not the loading view. */
async function open(page: Page, { route, params, project }: InventoryRoute): Promise<void> {
  await pushedLayer(
    page,
    () =>
      page.evaluate(
        ([r, p, pr]) => void (pr ? window.__lct!.open('RockProjectRoute', { ...pr, route: r, params: p }) : window.__lct!.push(r, p)).catch(() => {}),
        [route, params, project ?? null] as const,
      ),
    5000,
  );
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
    // Under a dialog (a failed load's alert) the page is out of reach: the dialog is what the user meets.
    if (await field.evaluate((e) => e.closest('[inert]') !== null).catch(() => true)) continue;
    const name = ((await field.getAttribute('aria-label')) ?? (await field.getAttribute('placeholder')) ?? `#${i}`).replace(/\s+/g, '');
    try {
      await field.tap({ timeout: 3000 });
    } catch {
      faults.push(`${route} ${name}: cannot be tapped`);
      continue;
    }
    await page.keyboard.type(TYPED);
    const seen = await field.evaluate((e) => ({ focused: document.activeElement === e, value: (e as HTMLInputElement).value, mode: (e as HTMLInputElement).inputMode })).catch(() => null);
    if (!seen) faults.push(`${route} ${name}: gone after the tap`);
    else if (!seen.focused) faults.push(`${route} ${name}: lost the focus`);
    else if (!seen.value.includes(TYPED)) faults.push(`${route} ${name}: holds "${seen.value}"`);
    else if (seen.mode === 'numeric' || seen.mode === 'decimal') {
      const fault = await typeSigned(page, field);
      if (fault) faults.push(`${route} ${name}: ${fault}`);
    }
    if (!(await page.locator(TOP).first().isVisible())) break;
  }
  return faults;
}

/** Empties the focused number field and types `SIGNED`; what is wrong with what it kept, or null. */
async function typeSigned(page: Page, field: Locator): Promise<string | null> {
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.press('Backspace');
  await page.evaluate(() => ((window as unknown as { __refusals: string[] }).__refusals = []));
  await page.keyboard.type(SIGNED);
  const value = await field.inputValue().catch(() => null);
  if (value === null) return null;
  if (value !== SIGNED) return `"${SIGNED}" kept as "${value}"`;
  const said = await page.evaluate(() => (window as unknown as { __refusals: string[] }).__refusals);
  return said.length === 0 ? null : `"${SIGNED}" typed with a word: ${said.join('；')}`;
}

/** Gathers the texts of the toasts that appear, however briefly, for `typeSigned`. */
async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __refusals: string[] };
    w.__refusals = [];
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.matches('[data-testid="app-toast"]')) w.__refusals.push(n.textContent ?? '');
        if (r.type === 'characterData' || r.target instanceof HTMLElement) {
          const toast = (r.target instanceof HTMLElement ? r.target : r.target.parentElement)?.closest('[data-testid="app-toast"]');
          if (toast) w.__refusals.push(toast.textContent ?? '');
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Opens what the first row of the top layer's list opens, as a tap on it (or on its "编辑") does;
 * true when a page came above, whose fields are then typed into.
 */
async function openFirstRow(page: Page): Promise<boolean> {
  const row = page.locator(`${TOP} .lct-list-card`).first();
  if (!(await row.isVisible().catch(() => false))) return false;
  const edit = row.getByRole('button', { name: /^(编辑|修改)$/ });
  const target = (await edit.count()) > 0 ? edit.first() : row;
  try {
    await pushedLayer(page, () => target.tap({ timeout: 2000 }), 3000);
  } catch {
    // Rows that open a sheet, a dialog or nothing: no form above.
    await page.keyboard.press('Escape').catch(() => {});
    return false;
  }
  await page.waitForLoadState('networkidle', { timeout: 2000 }).catch(() => {});
  return true;
}

/**
 * Each tab bar of the top layer whose last tab lies past its edge: allowed only where the titles,
 * even on two lines with 10 px beside each, are wider than the bar, and then the bar scrolls to it.
 */
function tabBarFaults(top: string): string[] {
  const layer = document.querySelector(top);
  if (!layer) return [];
  // The title's width on one line, however many lines it takes now.
  const width = (e: Element) => {
    let w = 0;
    const texts = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
    for (let t = texts.nextNode(); t; t = texts.nextNode()) {
      const r = document.createRange();
      r.selectNodeContents(t);
      for (const line of r.getClientRects()) w += line.width;
    }
    return w;
  };
  const faults: string[] = [];
  for (const bar of layer.querySelectorAll<HTMLElement>('[role="tablist"]')) {
    const tabs = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')];
    const box = bar.getBoundingClientRect();
    if (tabs.length === 0 || box.width === 0) continue;
    const name = tabs.map((t) => t.textContent?.trim()).join('|');
    if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
      faults.push(`${name}: the bar spans ${Math.round(box.left)}–${Math.round(box.right)} px`);
      continue;
    }
    const last = tabs.at(-1)!;
    if (last.getBoundingClientRect().right <= box.right + 0.5) continue;
    const cs = getComputedStyle(bar);
    const room = bar.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight) - (parseFloat(cs.columnGap) || 0) * (tabs.length - 1);
    const titles = tabs.reduce((sum, t) => sum + width(t) / 2 + 10, 0);
    if (titles <= room) {
      faults.push(`${name}: the last tab ends at ${Math.round(last.getBoundingClientRect().right)} px, though the titles fit in ${Math.round(room)}`);
      continue;
    }
    const before = bar.scrollLeft;
    bar.scrollLeft = bar.scrollWidth;
    const reached = last.getBoundingClientRect().right <= box.right + 0.5;
    bar.scrollLeft = before;
    if (!reached) faults.push(`${name}: the last tab cannot be scrolled into view`);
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

it('every field keeps the focus and the keys typed after a touch tap, and every tab bar its last tab in reach, on every page at 390 px', async () => {
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await watchToasts(page);
  await signIn(page);
  const home = await page.evaluate(() => window.__lct!.depth);
  const fields: string[] = [];
  const tabBars: string[] = [];
  let fieldsTried = 0;
  let rowsOpened = 0;
  let rowFieldsTried = 0;
  let barsSeen = 0;
  for (const at of routeInventory()) {
    const route = at.route;
    await open(page, at);
    barsSeen += await page.locator(`${TOP} [role="tablist"]`).count();
    tabBars.push(...(await page.evaluate(tabBarFaults, TOP)).map((f) => `${route} ${f}`));
    fieldsTried += await page.locator(`${TOP} :is(${FIELDS})`).count();
    fields.push(...(await typeIntoFields(page, route)));
    await page.keyboard.press('Escape').catch(() => {});
    // The form or detail a list row opens, with the record's values in it.
    if (await openFirstRow(page)) {
      rowsOpened++;
      rowFieldsTried += await page.locator(`${TOP} :is(${FIELDS})`).count();
      fields.push(...(await typeIntoFields(page, `${route} → row`)));
      await page.keyboard.press('Escape').catch(() => {});
    }
    await backTo(page, home);
  }
  // The inventory reaches the forms, the rows' forms and the tabbed pages.
  expect([fieldsTried > 100, rowsOpened > 30, rowFieldsTried > 30, barsSeen > 20]).toEqual([true, true, true, true]);
  expect({ fields, tabBars }).toEqual({ fields: [], tabBars: [] });
}, 600_000);
